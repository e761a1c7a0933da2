import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferencesPort } from '#/shared/core/platform/preferences';
import {
  createMemoryPreferences,
  createRecordingPreferences,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import { Countdown, countdownProvider } from './index';

const T0 = new Date(2025, 5, 1, 9, 0, 0).getTime();
let port: PreferencesPort;
const countdowns: Countdown[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  port = createMemoryPreferences();
  setPreferencesPort(port);
});
afterEach(() => {
  for (const countdown of countdowns.splice(0)) countdown.dispose();
  vi.useRealTimers();
});

/** A fresh run of the app (a new store on the same preferences) with the countdown watched. */
function watched(identifier = 'VIN1') {
  const store = createStore();
  store.sub(countdownProvider(identifier), () => {});
  const countdown = Countdown.of(store, identifier);
  countdowns.push(countdown);
  return { countdown, view: () => store.get(countdownProvider(identifier)) };
}

const seconds = (count: number) => vi.advanceTimersByTimeAsync(count * 1000);
const stored = (identifier = 'VIN1') => port.read(`countdown_${identifier}`);

/** Starts and lets the wait run out. */
async function startAndFinish(countdown: Countdown, waitSeconds: number) {
  await countdown.start();
  await seconds(waitSeconds + 1);
}

describe('a countdown', () => {
  it('waits 0, 30, 60 and then 120 seconds per start, each end time stored in milliseconds', async () => {
    const { countdown, view } = watched();
    const waits: number[] = [];
    for (const wait of [0, 30, 60, 120, 120]) {
      await countdown.start();
      waits.push(view().remainingSeconds);
      expect(stored()).toBe(Date.now() + wait * 1000);
      await seconds(wait + 1);
      expect(view()).toMatchObject({ isRunning: false, endTime: null });
    }
    expect(waits).toEqual([0, 30, 60, 120, 120]);
    expect(view().attempt).toBe(5);
    expect(stored()).toBeUndefined();
  });

  it('ends the first start at the next tick and removes the stored entry', async () => {
    const { countdown, view } = watched();
    await countdown.start();
    expect(view()).toMatchObject({ attempt: 1, remainingSeconds: 0, isRunning: true });
    expect(stored()).toBe(T0);
    await seconds(1);
    expect(view()).toMatchObject({ attempt: 1, isRunning: false });
    expect(stored()).toBeUndefined();
  });

  it('counts down in whole seconds and ignores a start while it runs', async () => {
    const { countdown, view } = watched();
    await startAndFinish(countdown, 0);
    await countdown.start();
    await vi.advanceTimersByTimeAsync(10_500);
    expect(view()).toMatchObject({ attempt: 2, remainingSeconds: 20, isRunning: true });
    await countdown.start();
    expect(view().attempt).toBe(2);
  });

  it('runs two starts made while the first still stores its end time as one', async () => {
    const recording = createRecordingPreferences();
    setPreferencesPort(recording);
    const { countdown, view } = watched();
    await Promise.all([countdown.start(), countdown.start()]);
    expect(recording.operations).toEqual(['write countdown_VIN1']);
    expect(view()).toMatchObject({ attempt: 1, isRunning: true });
    await seconds(1);
    await countdown.start();
    expect(view()).toMatchObject({ attempt: 2, remainingSeconds: 30 });
  });

  it('a reset stops the wait and forgets the attempts, also one that is still being stored', async () => {
    const { countdown, view } = watched();
    await startAndFinish(countdown, 0);
    await countdown.start();
    await countdown.reset();
    expect(view()).toEqual({ attempt: 0, remainingSeconds: 0, endTime: null, isRunning: false });
    expect(stored()).toBeUndefined();

    const pending = countdown.start();
    await countdown.reset();
    await pending;
    await seconds(5);
    expect(view()).toEqual({ attempt: 0, remainingSeconds: 0, endTime: null, isRunning: false });
    expect(stored()).toBeUndefined();
  });

  it('keeps countdowns of two identifiers apart, each under its own key', async () => {
    const first = watched('VIN1');
    const second = watched('VIN2');
    await startAndFinish(first.countdown, 0);
    await first.countdown.start();
    await second.countdown.start();
    expect([first.view().remainingSeconds, second.view().remainingSeconds]).toEqual([30, 0]);
    expect([stored('VIN1'), stored('VIN2')]).toEqual([T0 + 1000 + 30_000, T0 + 1000]);
  });
});

describe('a countdown after a restart', () => {
  it('resumes a wait still ahead with the seconds left and attempt 0, so the next start waits 0 s', async () => {
    const before = watched();
    for (const wait of [0, 30, 60]) await startAndFinish(before.countdown, wait);
    await before.countdown.start();
    expect(before.view().remainingSeconds).toBe(120);
    before.countdown.dispose();

    await seconds(50);
    const after = watched();
    expect(after.view()).toMatchObject({ attempt: 0, remainingSeconds: 70, isRunning: true });
    await seconds(71);
    expect(after.view()).toMatchObject({ attempt: 0, isRunning: false });
    await after.countdown.start();
    expect(after.view()).toMatchObject({ attempt: 1, remainingSeconds: 0 });
  });

  it('drops fractions of a second: 1.9 s left shows 1, and the wait ends at the next tick', async () => {
    await port.write('countdown_VIN1', T0 + 1_900);
    const { view } = watched();
    expect(view()).toMatchObject({ remainingSeconds: 1, isRunning: true });
    await seconds(1);
    expect(view()).toMatchObject({ remainingSeconds: 0, isRunning: false });
    expect(stored()).toBeUndefined();
  });

  it('becomes idle and removes the entry when the stored end time has passed', async () => {
    await port.write('countdown_VIN1', T0 - 5_000);
    const { view } = watched();
    await vi.advanceTimersByTimeAsync(0);
    expect(view()).toEqual({ attempt: 0, remainingSeconds: 0, endTime: null, isRunning: false });
    expect(stored()).toBeUndefined();
  });
});
