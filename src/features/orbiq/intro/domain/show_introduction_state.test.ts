/*
 * Checks when the learn modal is offered, with in-memory preferences for what outlives a run and a
 * jotai store for one run.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPreferences, setPreferencesPort } from '#/shared/core/platform/preferences';
import {
  firstOrbiqSessionProvider,
  shouldShowLearnModal,
  turnOffModalIntroduction,
} from './show_introduction_state';

let port: ReturnType<typeof createMemoryPreferences>;
// New for each test, or a stored false would carry over.
beforeEach(() => {
  port = createMemoryPreferences();
  setPreferencesPort(port);
});

describe('the learn modal', () => {
  it('is offered once per run, storing true on the first ask', async () => {
    const store = createStore();
    expect(await shouldShowLearnModal(store)).toBe(true);
    expect(port.read('orbiq-show-introduction-modal-1')).toBe(true);
    // Plays the modal closing; asking alone does not clear this flag.
    store.set(firstOrbiqSessionProvider, false);
    expect(await shouldShowLearnModal(store)).toBe(false);
    // A new run (a fresh store) offers it again.
    expect(await shouldShowLearnModal(createStore())).toBe(true);
  });

  it('is never offered again once turned off', async () => {
    await turnOffModalIntroduction();
    // A fresh store would offer the modal, so only the stored false can prevent it.
    expect(await shouldShowLearnModal(createStore())).toBe(false);
  });
});
