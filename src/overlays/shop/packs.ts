/** What the shop offers right now: the free ad pack and the energy packs with their prices. */
import { Economy, type GameState, type PackId } from "../../rules";
import type { DeepReadonly } from "../host";

/** Energy the free pack's advertisement grants. */
export const FREE_PACK_ENERGY = 25;

/** One energy pack as the shop shows it, e.g. {small, 20 energy, 5 gems, enabled}. */
export interface ShopPack {
  readonly id: PackId;
  readonly energy: number;
  readonly gems: number;
  /** Test mode: every pack is free. */
  readonly free: boolean;
  readonly enabled: boolean;
}

/** The packs in shop order; each is enabled in test mode or when the gems reach its price. */
export function shopPacks(state: DeepReadonly<GameState>): ShopPack[] {
  const free = state.settings.testMode;
  return Economy.shop.map((pack) => ({
    id: pack.id,
    energy: pack.energy,
    gems: pack.gems,
    free,
    enabled: free || state.gems >= pack.gems,
  }));
}
