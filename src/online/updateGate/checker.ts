/**
 * The update checker: applies the cached policy at start, asks the service at once, again when the
 * device comes online or the app is shown, and every 30 seconds while the game is blocked.
 */
import type { UpdateConfig } from "../types";
import type { UpdateGateHost } from "./host";
import { lastNag, NAG_EVERY_MS, NAG_KEY, RETRY_MS, updateAddress, verdictFor } from "./policy";

/** The screens the checker shows and removes. */
export interface GateView {
  /** Shows the blocking screen, or brings its update address up to date when it shows already. */
  showBlock(address: string): void;
  hideBlock(): void;
  blockShowing(): boolean;
  /** Shows the soft suggestion dialog. */
  suggest(address: string): void;
}

export class UpdateChecker {
  /** The check under way, which a second one waits for instead of starting its own. */
  private running: Promise<void> | null = null;
  private cancelRetry: (() => void) | null = null;
  /** What the latest check found: the service's policy, the cached one, or null. */
  private lastFound: UpdateConfig | null = null;

  constructor(
    private readonly host: UpdateGateHost,
    private readonly view: GateView,
  ) {}

  /** The start-up: the cached policy without waiting, one check now, and a check on each signal. */
  start(): void {
    this.apply(this.host.cachedPolicy());
    void this.check();
    this.host.onBackOnline(() => void this.check());
    this.host.onVisible(() => void this.check());
  }

  /** Shows, keeps or removes the screens for a policy; without one nothing changes. */
  apply(policy: UpdateConfig | null): void {
    if (!policy) return;
    const verdict = verdictFor(policy);
    if (verdict === "block") {
      this.view.showBlock(updateAddress(policy));
      return;
    }
    if (this.view.blockShowing()) this.view.hideBlock();
    if (verdict === "suggest") this.offerSuggestion(policy);
  }

  /** Asks for the policy and applies it; while one check runs, another waits for it. */
  check(): Promise<void> {
    this.running ??= this.run().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** The blocking screen's "Check again": a check, and no policy at all lets the game in too. */
  async checkAgain(): Promise<void> {
    await (this.running ?? this.check());
    if (this.lastFound || !this.view.blockShowing()) return;
    this.view.hideBlock();
    this.cancelRetry?.();
    this.cancelRetry = null;
  }

  private async run(): Promise<void> {
    const policy = await this.host.fetchConfig().catch(() => this.host.cachedPolicy());
    this.lastFound = policy;
    this.apply(policy);
    this.cancelRetry?.();
    this.cancelRetry = null;
    if (this.view.blockShowing()) this.cancelRetry = this.host.after(RETRY_MS, () => void this.check());
  }

  /** The suggestion at most once a day, and never over the blocking screen or another panel. */
  private offerSuggestion(policy: UpdateConfig): void {
    const now = this.host.now();
    if (now - lastNag(this.host.store.get(NAG_KEY), now) < NAG_EVERY_MS) return;
    if (this.view.blockShowing() || this.host.panels.isOpen()) return;
    this.host.store.set(NAG_KEY, String(now));
    this.view.suggest(updateAddress(policy));
  }
}
