/*
 * Runs one race per case: a fill starts while the preference reply is held back, something else
 * happens, and then the reply lands. The record must end up with the window expected for that
 * case.
 */
import { describe, expect, it } from 'vitest';
import { appStore } from '#/shared/core/state/store';
import { resetUserState } from '#/shared/core/state/user_state';
import type { TimeOfDay } from '#/utils/helpers/date_time_helper';
import { type DefaultContactWindow, defaultContactWindow } from './default_contact_window';
import { heldPreference } from './testing/held_preference';

type Window = { start: TimeOfDay; end: TimeOfDay } | null;
/**
 * Differs from the preference's 08:30 to 17:00, so the result shows whose window won.
 */
const own = { start: { hour: 13, minute: 0 }, end: { hour: 15, minute: 0 } };

describe('the default contact window', () => {
  // Clearing leaves the record empty, so only the drop stops the fill there; a window set without
  // a drop is kept by the second missing() check.
  it.each<[string, (window: DefaultContactWindow, record: { shown: Window }) => unknown, Window]>([
    [
      'nothing happened meanwhile',
      () => undefined,
      { start: { hour: 8, minute: 30 }, end: { hour: 17, minute: 0 } },
    ],
    [
      'the user picked her own',
      (window, record) => {
        window.drop(appStore);
        record.shown = own;
      },
      own,
    ],
    ['the user cleared it herself', (window) => window.drop(appStore), null],
    ['the record got one otherwise', (_window, record) => (record.shown = own), own],
    ['the user signed out', () => resetUserState(), null],
  ])('fills a missing window from the preference only if %s', async (_case, meanwhile, shown) => {
    const preference = heldPreference(appStore);
    const window = defaultContactWindow();
    const record: { shown: Window } = { shown: null };
    // Not awaited yet, because it cannot finish before the held reply is released below.
    const filling = window.fill(appStore, {
      missing: () => record.shown === null,
      fill: (read) => {
        record.shown = read;
      },
    });
    await meanwhile(window, record);
    preference.answer();
    await filling;
    expect(record.shown).toEqual(shown);
  });
});
