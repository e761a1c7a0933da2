/*
 * Renders the alert card once for each state its settings can be in and compares what can be seen:
 * placeholder entries, the count chip and the entry buttons. The vehicle stays the same
 * throughout, so the differences between cases come from the settings alone. The helper reduces
 * the rendered card to three values, which the table states in full for each case.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import { OrbiqModel, OrbiqStatusType } from '#/shared/domain/models/orbiq_model';
import type { OrbiqMergedAlert } from '../../alerts/state/orbiq_feature_state';
import { mergedAlert, speed } from '../../alerts/state/testing/merged_alerts';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { OrbiqManageNotification } from './OrbiqManageNotification';

// A VARNO car whose user may use every alert.
const ITEMS = ['fuel_level_alert', 'speeding_and_idling', 'geofencing', 'time_fencing', 'guest_driver_alert'];
/**
 * Cast because only some fields of a vehicle are given. The access list turns the five item names
 * into enabled permissions; none of them is for the battery.
 */
const vehicle = {
  vin: 'V1',
  vehicleName: 'Ravelo',
  policeNumber: 'B 1',
  telematicsType: 'varno',
  status: OrbiqStatusType.subscribed,
  listedRole: 'MEMBER',
  subscription: OrbiqModel.create(),
  manageAccess: {
    oneAccountID: 'u',
    firstName: '',
    lastName: '',
    phoneNumber: '',
    role: 'MEMBER',
    access: ITEMS.map((itemName) => ({ itemName, enabled: true, notificationAvailable: null })),
  },
} as unknown as OrbiqVehicle;

/**
 * This record gives five entries with two counted as on. Null in its place gives four entries,
 * because fuel has no entry without a boolean fuelAlert.
 */
const record = mergedAlert({ fuelAlert: true, accuAlert: false, speedAlert: speed(1) });
const titles = () => t.orbiq_screen.manage_orbiq.notification;

function show(settings: AsyncValue<OrbiqMergedAlert | null>) {
  const { container } = render(
    <TranslationProvider>
      <OrbiqManageNotification vehicle={vehicle} settings={settings} />
    </TranslationProvider>,
  );
  // Throws when the region is missing, so each case, the failed one too, also proves that the card
  // and its title are still there.
  const card = screen.getByRole('region', { name: titles().title });
  return {
    placeholders: container.querySelectorAll('[data-placeholder="entry"]').length,
    // The count chip, or its placeholder beside the title while the settings first load.
    chip:
      screen.queryByTestId('alert-count')?.textContent ??
      (card.querySelector(':scope > div > [data-skeleton]') === null ? null : 'placeholder'),
    entries: within(card).queryAllByRole('button').length,
  };
}

describe('the alert notification card', () => {
  // The first loading case has no earlier value and the second carries the record, which is the
  // one difference between placeholders and kept entries. The null case expects no chip at all
  // rather than a chip showing 0.
  it.each<[string, AsyncValue<OrbiqMergedAlert | null>, ReturnType<typeof show>]>([
    [
      'loading for the first time: three placeholder entries and a placeholder chip',
      AsyncValue.loading(),
      {
        placeholders: 3,
        chip: 'placeholder',
        entries: 0,
      },
    ],
    [
      'loading again: the entries and count from before',
      AsyncValue.loading(record),
      {
        placeholders: 0,
        chip: '2',
        entries: 5,
      },
    ],
    [
      'loaded: the entries and the count',
      AsyncValue.data(record),
      { placeholders: 0, chip: '2', entries: 5 },
    ],
    [
      'loaded as nothing: no fuel entry, no count',
      AsyncValue.data(null),
      {
        placeholders: 0,
        chip: null,
        entries: 4,
      },
    ],
    [
      'failed: the header alone',
      AsyncValue.error(new Error('down')),
      { placeholders: 0, chip: null, entries: 0 },
    ],
  ])('%s', (_name, settings, expected) => {
    expect(show(settings)).toEqual(expected);
  });
});
