/** The hub's fixed waits. */
export const ORBIQ_WAITS = {
  /** After a successful service switch, before the lists reload. */
  afterSwitchMs: 1_000,
  /** After an accepted activation, while the module comes up. */
  afterActivationMs: 8_000,
  /** After a subscription sync, before the connected-vehicle list reloads. */
  syncRefreshMs: 6_000,
} as const;

/** Timers the hub waits on; tests install their own clock. */
export interface OrbiqTimers {
  delay(ms: number): Promise<void>;
  /** Runs `work` after `ms`; the returned function cancels it. */
  schedule(ms: number, work: () => void): () => void;
}

const browserTimers: OrbiqTimers = {
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  schedule(ms, work) {
    const timer = setTimeout(work, ms);
    return () => clearTimeout(timer);
  },
};

const timers: OrbiqTimers = browserTimers;

export const orbiqTimers = (): OrbiqTimers => timers;
