/** Where a countdown stands; the attempt count lives in memory only. */
export interface CountdownState {
  /** Starts since the countdown was created or reset. */
  readonly attempt: number;
  /** Whole seconds left, as last computed (fractions dropped). */
  readonly remainingSeconds: number;
  /** When the running wait ends. */
  readonly endTime: Date | null;
  readonly isRunning: boolean;
}

const idle: CountdownState = Object.freeze({
  attempt: 0,
  remainingSeconds: 0,
  endTime: null,
  isRunning: false,
});

export const CountdownState = {
  idle,

  copyWith: (state: CountdownState, changes: Partial<CountdownState>): CountdownState =>
    Object.freeze({ ...state, ...changes }),

  equals: (a: CountdownState, b: CountdownState): boolean =>
    a.attempt === b.attempt &&
    a.remainingSeconds === b.remainingSeconds &&
    a.isRunning === b.isRunning &&
    (a.endTime?.getTime() ?? null) === (b.endTime?.getTime() ?? null),

  toText: (state: CountdownState): string =>
    `CountdownState(attempt: ${state.attempt}, remainingSeconds: ${state.remainingSeconds}, endTime: ${
      state.endTime === null ? 'null' : state.endTime.toISOString()
    }, isRunning: ${state.isRunning})`,
} as const;

/** The wait a start begins, by the attempts made before it: 0, 30, 60, then 120 seconds. */
export function countdownWaitSeconds(attempt: number): number {
  if (attempt <= 0) return 0;
  if (attempt === 1) return 30;
  if (attempt === 2) return 60;
  return 120;
}
