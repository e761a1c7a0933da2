/*
 * Runs the controller and the repository over in-memory preferences, covering the states of a
 * write, a refused write and how stored values are read. Fresh preferences before each test and a
 * new jotai store per controller keep flags and states from carrying over.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '#/shared/core/logger';
import {
  createMemoryPreferences,
  type PreferencesPort,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import { OnboardingRepository } from '../data/onboarding_repository';
import { OnboardingController } from './onboarding_controller';

beforeEach(() => {
  setPreferencesPort(createMemoryPreferences());
});

describe('completing onboarding', () => {
  it('is loading while the flag is written, the flag is readable at once, then done', async () => {
    const controller = new OnboardingController(createStore());
    // Not awaited yet: the next two checks look at the time between the call and its end.
    const pending = controller.completeOnboarding();
    expect(controller.state.status).toBe('loading');
    expect(new OnboardingRepository().isOnboardingComplete()).toBe(true);
    await pending;
    expect(controller.state.status).toBe('data');
  });

  it('keeps a failed write as its error state instead of rejecting', async () => {
    const refused = new Error('storage refused');
    // Only `write` is replaced, so the refusal comes from storing the flag and must surface in
    // `state`, not as a rejection.
    const failing: PreferencesPort = { ...createMemoryPreferences(), write: () => Promise.reject(refused) };
    setPreferencesPort(failing);
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const controller = new OnboardingController(createStore());
    await expect(controller.completeOnboarding()).resolves.toBeUndefined();
    expect(controller.state).toMatchObject({ status: 'error', error: refused });
  });

  // A stored value of the wrong type counts as not complete: the text 'yes' is truthy, yet must
  // read as false.
  it.each([
    ['absent', {}, false],
    ['stored true', { onboardingComplete: true }, true],
    ['not a truth value', { onboardingComplete: 'yes' }, false],
  ])('the flag reads %s as %s', (_, stored, complete) => {
    vi.spyOn(logger, 'warn').mockImplementation(() => {});
    setPreferencesPort(createMemoryPreferences(stored));
    expect(new OnboardingRepository().isOnboardingComplete()).toBe(complete);
  });
});
