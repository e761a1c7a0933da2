import { type Atom, atom, type PrimitiveAtom } from 'jotai';
import { logger } from '#/shared/core/logger';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { CountdownState, countdownWaitSeconds } from './countdown_state';
import type { CountdownStorage } from './countdown_storage';
import { countdownStorageProvider } from './countdown_storage';

const TICK_MS = 1000;

// Per identifier, one state holder; each store keeps its own value in it.
const states = new Map<string, PrimitiveAtom<CountdownState>>();
const stateOf = (identifier: string): PrimitiveAtom<CountdownState> => {
  let state = states.get(identifier);
  if (state === undefined) {
    state = atom<CountdownState>(CountdownState.idle);
    states.set(identifier, state);
  }
  return state;
};

// The notifiers hold timers, which atoms cannot: they are kept per store, found through a token that
// the store itself holds.
const storeToken = atom<object | null>(null);
const notifiers = new WeakMap<object, Map<string, Countdown>>();

function notifiersOf(access: StoreAccess): Map<string, Countdown> {
  let token = access.get(storeToken);
  if (token === null) {
    token = {};
    access.set(storeToken, token);
  }
  let map = notifiers.get(token);
  if (map === undefined) {
    map = new Map();
    notifiers.set(token, map);
  }
  return map;
}

/**
 * A named countdown that makes each repeated attempt wait longer (0, 30, 60, then 120 s), its end time
 * kept in the preferences so that a restart resumes it. It lives for the rest of the run.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private starting: Promise<void> | undefined;
  // Moves on at every reset, so work begun before it never publishes after it.
  private epoch = 0;

  private constructor(
    readonly identifier: string,
    private readonly access: StoreAccess,
    private readonly storage: CountdownStorage,
  ) {}

  /** The notifier of `identifier` in the store, built (and its stored end time restored) on first use. */
  static of(access: StoreAccess, identifier: string): Countdown {
    const map = notifiersOf(access);
    let countdown = map.get(identifier);
    if (countdown === undefined) {
      countdown = new Countdown(identifier, access, access.get(countdownStorageProvider));
      map.set(identifier, countdown);
      void countdown.restore().catch((error: unknown) => {
        logger.warn('a countdown could not be restored', { identifier, error });
      });
    }
    return countdown;
  }

  get state(): CountdownState {
    return this.access.get(stateOf(this.identifier));
  }

  private publish(state: CountdownState): void {
    this.access.set(stateOf(this.identifier), state);
  }

  /**
   * Begins the next wait unless one is running. A start made while an earlier one still stores its end
   * time joins that one, so two quick taps count as one attempt.
   */
  start(): Promise<void> {
    if (this.state.isRunning) return Promise.resolve();
    if (this.starting !== undefined) return this.starting;
    const run = this.begin().finally(() => {
      if (this.starting === run) this.starting = undefined;
    });
    this.starting = run;
    return run;
  }

  private async begin(): Promise<void> {
    const epoch = this.epoch;
    const { attempt } = this.state;
    const wait = countdownWaitSeconds(attempt);
    const endTime = new Date(Date.now() + wait * 1000);
    logger.debug(`endTime ${endTime.toISOString()}`);
    await this.storage.saveEndTime(this.identifier, endTime);
    if (epoch !== this.epoch) return;
    const state = CountdownState.copyWith(this.state, {
      attempt: attempt + 1,
      remainingSeconds: wait,
      endTime,
      isRunning: true,
    });
    this.publish(state);
    logger.debug(`state ${CountdownState.toText(state)}`);
    this.startTicker();
  }

  /** Stops and forgets the countdown: the next start waits 0 s again. */
  async reset(): Promise<void> {
    this.epoch += 1;
    this.starting = undefined;
    this.cancelTimer();
    await this.storage.remove(this.identifier);
    this.publish(CountdownState.idle);
  }

  /** Cancels the timer; the stored end time stays for the next build. */
  dispose(): void {
    this.cancelTimer();
  }

  private async restore(): Promise<void> {
    const endTime = this.storage.getEndTime(this.identifier);
    if (endTime === null) return;
    const remaining = secondsUntil(endTime);
    if (remaining > 0) {
      this.publish(
        CountdownState.copyWith(this.state, { remainingSeconds: remaining, endTime, isRunning: true }),
      );
      this.startTicker();
      return;
    }
    const epoch = this.epoch;
    await this.storage.remove(this.identifier);
    if (epoch === this.epoch) this.publish(this.ended());
  }

  private startTicker(): void {
    this.cancelTimer();
    this.timer = setInterval(() => {
      void this.tick().catch((error: unknown) => {
        logger.warn('a countdown tick failed', { identifier: this.identifier, error });
      });
    }, TICK_MS);
  }

  private async tick(): Promise<void> {
    const { endTime } = this.state;
    if (endTime === null) return;
    const remaining = secondsUntil(endTime);
    if (remaining > 0) {
      this.publish(CountdownState.copyWith(this.state, { remainingSeconds: remaining }));
      return;
    }
    this.cancelTimer();
    const epoch = this.epoch;
    await this.storage.remove(this.identifier);
    if (epoch === this.epoch) this.publish(this.ended());
  }

  /** Idle with the attempt count kept, so the next start waits longer. */
  private ended(): CountdownState {
    return CountdownState.copyWith(this.state, { remainingSeconds: 0, endTime: null, isRunning: false });
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

const secondsUntil = (endTime: Date): number => Math.trunc((endTime.getTime() - Date.now()) / 1000);

// Kept for the worker: atoms by key; their values live in the state container, which the reset empties
const providers = new Map<string, Atom<CountdownState>>();

/**
 * The countdown named `identifier`, for views to watch; the first watch builds it and restores a wait
 * that a previous run left. Call its operations through `Countdown.of(store, identifier)`.
 */
export function countdownProvider(identifier: string): Atom<CountdownState> {
  let provider = providers.get(identifier);
  if (provider === undefined) {
    const watched = atom(
      (get) => get(stateOf(identifier)),
      (get, set) => {
        Countdown.of({ get, set }, identifier);
      },
    );
    watched.onMount = (build) => build();
    provider = watched;
    providers.set(identifier, provider);
  }
  return provider;
}

/** The notifier in the app's store. */
export const countdownOf = (identifier: string, access: StoreAccess = appStore): Countdown =>
  Countdown.of(access, identifier);
