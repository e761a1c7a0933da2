/*
 * Checks that loading the route table's files leaves the redirect actions and draft kinds
 * registered, though no screen has been opened. The import of ./app_routes has no names because
 * its side effect is what counts: the tests read the registries it fills. A draft's record name
 * goes through RECORD_TYPES to a type id, then to its kind and the adapter that kind loads.
 */
import { describe, expect, it } from 'vitest';
import {
  hasRedirectAction,
  type OrbiqActionId,
  REDIRECT_ROWS,
} from '#/shared/core/notification/notification_utils';
import { notificationRedirectDependencies } from '#/shared/core/notification/redirect_dependencies';
import { draftKindOf, registeredDraftKinds } from '#/shared/core/reminder/draft_kinds';
// The route table's files register the rows and draft kinds as they load, as at start-up.
import './app_routes';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { RECORD_TYPES } from './record_adapters';

const ORBIQ_ACTIONS: readonly OrbiqActionId[] = [
  'orbiq-case-submission',
  'orbiq-general-repair',
  'orbiq-emergency',
];

describe('what start-up knows before any flow has loaded', () => {
  it.each([...REDIRECT_ROWS.map((row) => row.id), ...ORBIQ_ACTIONS])('the row %s has an action', (id) => {
    expect(hasRedirectAction(id)).toBe(true);
  });

  const draftRecords = [
    'ServiceBookingFormModel',
    'TestDriveModel',
    'GetYourOfferModel',
    'FinanceSimulationModel',
    'AppraisalBookingModel',
    'McoModel',
  ];
  it.each(draftRecords)('a %s draft has its kind, whose code reads that record', async (record) => {
    // A name without a row becomes -1, an id no row has. For TestDriveModel the id is 47, and the
    // loaded adapter must carry 47 too.
    const typeId = RECORD_TYPES.find((row) => row.record === record)?.typeId ?? -1;
    expect(registeredDraftKinds()).toContain(typeId);
    const type = await draftKindOf(typeId)?.load();
    expect(type?.adapter.typeId).toBe(typeId);
  });

  it('a connected-car message selects the car it names before its page opens', async () => {
    const vin = '0MVTELE0000000001';
    await notificationRedirectDependencies().selectOrbiqVehicle(vin);
    expect((await obtainPreferences()).getString(PreferenceKeys.latestSeenOrbiqVehicleVin)).toBe(vin);
  });
});
