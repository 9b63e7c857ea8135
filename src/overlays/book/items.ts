/** The items tab of the collection book: every level of every chain, found or still hidden. */
import { CHAIN_IDS, type ChainId, chainDef, type GameState, isChainId, seenKey } from "../../rules";
import type { DeepReadonly } from "../host";

/** One chain's block: its levels in order and how many are found. */
export interface BookChain {
  readonly chain: ChainId;
  /** One entry per level: whether it has been discovered. */
  readonly found: readonly boolean[];
  readonly foundCount: number;
  readonly complete: boolean;
}

/** The chains in catalogue order with their discoveries. */
export function bookChains(state: DeepReadonly<GameState>): BookChain[] {
  return CHAIN_IDS.map((chain) => {
    const found = chainDef(chain).items.map((_, level) => state.seen[seenKey({ chain, level })] === true);
    const foundCount = found.filter(Boolean).length;
    return { chain, found, foundCount, complete: foundCount === found.length };
  });
}

/** Items found of catalogue chains (a stray key of an unknown chain or level does not count). */
export function foundItems(state: DeepReadonly<GameState>): number {
  let n = 0;
  for (const key of Object.keys(state.seen)) {
    const [chain, level] = key.split(":");
    if (!isChainId(chain) || !state.seen[key]) continue;
    const at = Number(level);
    if (Number.isInteger(at) && at >= 0 && at < chainDef(chain).items.length) n += 1;
  }
  return n;
}
