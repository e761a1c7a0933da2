/*
 * Runs the app badge against a recording port and against a web port with a fake navigator. The
 * recorded calls show that support is asked before each change and not remembered between calls.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingBadge, createWebBadge } from '#/shared/core/platform/badge';
import { createAppBadge } from './app_badge';

describe('the app badge', () => {
  it('on a launcher without badges asks only whether it has them', async () => {
    const port = createRecordingBadge(false);
    const badge = createAppBadge(() => port);
    await badge.updateBadgeCount(3);
    await badge.removeBadge();
    expect(port.calls).toEqual(['isSupported', 'isSupported']);
  });

  it('sets and clears the number where badges exist, and survives a platform that fails the call', async () => {
    const port = createRecordingBadge(true);
    const badge = createAppBadge(() => port);
    await badge.updateBadgeCount(4);
    await badge.removeBadge();
    // The port fails only from here on. "setCount:5" is still recorded, so the support check
    // passed and it was the write itself that failed, yet the update resolves.
    port.failing = true;
    await expect(badge.updateBadgeCount(5)).resolves.toBeUndefined();
    expect(port.calls).toEqual([
      'isSupported',
      'setCount:4',
      'isSupported',
      'clear',
      'isSupported',
      'setCount:5',
    ]);
  });

  it('in a browser uses the Badging API, and counts as unsupported without it', async () => {
    const set: unknown[] = [];
    const navigator = {
      setAppBadge: async (count?: number) => void set.push(count),
      clearAppBadge: async () => void set.push('cleared'),
    };
    const badge = createAppBadge(() => createWebBadge(() => navigator));
    await badge.updateBadgeCount(2);
    await badge.removeBadge();
    expect(set).toEqual([2, 'cleared']);
    // A navigator with neither badge method gives false, not an error.
    expect(await createAppBadge(() => createWebBadge(() => ({}))).isAppBadgeSupported()).toBe(false);
  });
});
