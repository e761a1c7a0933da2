import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { OrbiqTimers } from '../../data/orbiq_waits';
import {
  ProcessUpdatingVINDatasNotifier,
  processUpdatingVINDatasProvider,
} from './process_updating_vin_datas';

/** A hand-driven clock: `advance` fires what fell due. */
function manualClock() {
  let now = 0;
  const due = new Set<{ at: number; work: () => void }>();
  const timers: OrbiqTimers = {
    delay: () => Promise.resolve(),
    schedule(ms, work) {
      const entry = { at: now + ms, work };
      due.add(entry);
      return () => due.delete(entry);
    },
  };
  return {
    clock: { now: () => now, timers },
    pending: () => due.size,
    advance(ms: number) {
      now += ms;
      for (const entry of [...due]) {
        if (entry.at <= now) {
          due.delete(entry);
          entry.work();
        }
      }
    },
  };
}

function register() {
  const store = createStore();
  const time = manualClock();
  const refreshed = vi.fn();
  const notifier = new ProcessUpdatingVINDatasNotifier(store, time.clock, refreshed);
  return { store, time, refreshed, notifier, map: () => store.get(processUpdatingVINDatasProvider) };
}

describe('the pending hotspot changes', () => {
  it('ends a mark after 60 s and reads the hotspot again', () => {
    const { time, refreshed, notifier, map } = register();
    notifier.addVin('V1');
    expect(map().get('V1')).toBe(60_000);
    time.advance(59_999);
    expect(map().has('V1')).toBe(true);
    time.advance(1);
    expect(map().has('V1')).toBe(false);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('keeps one timer per car: a second change within the minute moves the end', () => {
    const { time, notifier, map } = register();
    notifier.addVin('V1');
    time.advance(30_000);
    notifier.addVin('V1');
    expect(time.pending()).toBe(1);
    time.advance(40_000);
    expect(map().get('V1')).toBe(90_000);
  });

  it('ends a mark at the module\u2019s push, and reads again for a car that was not pending', () => {
    const { time, refreshed, notifier, map } = register();
    notifier.addVin('V1');
    notifier.removeVin('V1');
    expect(time.pending()).toBe(0);
    const before = map();
    notifier.removeVin('V2');
    expect(map()).toEqual(before);
    expect(refreshed).toHaveBeenCalledTimes(2);
  });

  it('clears marks whose time has passed even when their timer is late', () => {
    const { store, notifier, map } = register();
    store.set(
      processUpdatingVINDatasProvider,
      new Map([
        ['OLD', -5],
        ['NEW', 10_000],
      ]),
    );
    notifier.cleanupExpired();
    expect([...map().keys()]).toEqual(['NEW']);
  });
});
