/*
 * Checks when `whenHubShown` runs its callback, using a small router whose `goTo` stands for
 * navigation. The cases cover a hub already on top, one that is uncovered later, and one that
 * cancels first.
 */
import { describe, expect, it, vi } from 'vitest';
import { whenHubShown } from './when_shown';

function fakeRouter(location: string) {
  const listeners = new Set<() => void>();
  return {
    location,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    // The location changes before the listeners run, because they read `router.location`
    // themselves.
    goTo(next: string) {
      this.location = next;
      // Loops over a copy, since a listener may unsubscribe during its own call.
      for (const listener of [...listeners]) listener();
    },
  };
}

describe('whenHubShown', () => {
  it.each(['/orbiq', '/orbiq?vin=VIN1'])('shows at once on %s', (location) => {
    const show = vi.fn();
    whenHubShown(fakeRouter(location), show);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('waits while a page opened over the hub shows, then shows once it closes', () => {
    const router = fakeRouter('/orbiq/gqlm-sylo');
    const show = vi.fn();
    whenHubShown(router, show);
    router.goTo('/orbiq/gqlm-sylo-warning-list');
    expect(show).not.toHaveBeenCalled();
    router.goTo('/orbiq');
    // A second return to the hub would make two calls if the first had not unsubscribed.
    router.goTo('/orbiq/gqlm-sylo');
    router.goTo('/orbiq');
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('never shows for a hub that left before it came on top', () => {
    const router = fakeRouter('/orbiq/gqlm-sylo');
    const show = vi.fn();
    whenHubShown(router, show)();
    router.goTo('/orbiq');
    expect(show).not.toHaveBeenCalled();
  });
});
