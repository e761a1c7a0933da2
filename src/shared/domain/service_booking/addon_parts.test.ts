/*
 * Runs withAddonParts against a seeded test back end, checking that a booked add-on regains its
 * parts and that the booking is left as it was when the list has nothing for it. Each case signs
 * in a store of its own and passes it in, so the default application store is not used.
 */
import { describe, expect, it } from 'vitest';
import { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import { withAddonParts } from './addon_parts';
import { homeVehicles, seededOutlets, setupBookingBackend } from './testing/backend';
import { dealer, draft, job, vehicle } from './testing/fixtures';

const backend = setupBookingBackend();
const ADDONS = '/api/sr/v2/mobile/outlet-service/additional';

/** A booked Sudirman visit of the connected car as its detail names the add-ons: no parts. */
const booked = (jobs = [job({ jobID: 'FOGGING_AC', price: 250_000 }), job({ jobID: 'SVC-OIL_CHANGE' })]) =>
  draft({
    vehicle: vehicle({ vin: homeVehicles.connected }),
    dealer: dealer({ outletID: seededOutlets.sudirman }),
    additionalServices: jobs,
  });

const estimate = (jobs: readonly ServiceBookingAdditionalServiceModel[]) =>
  jobs.reduce((sum, one) => sum + ServiceBookingAdditionalServiceModel.getTotalPrice(one), 0);

describe('a change of a booking keeps the parts its add-ons bring', () => {
  it('takes each booked add-on’s parts from its dealer’s list, so the estimate still counts them', async () => {
    const store = await backend.signedInStore();
    // The draft names both a vehicle and an outlet and its jobs lack parts, so the call gets past
    // its early return and reads the list.
    const changed = await withAddonParts(booked(), store);
    expect(changed.additionalServices.map((one) => one.parts.map((part) => part.partName))).toEqual([
      ['Cairan Fogging'],
      ['Oli Mesin 5W-30'],
    ]);
    // 250.000 for the fogging, its fluid 85.000, the oil 95.000.
    expect(estimate(changed.additionalServices)).toBe(430_000);
    // The booked prices stay the booking's.
    expect(changed.additionalServices[0]?.price).toBe(250_000);
  });

  it.each([
    ['an add-on the list no longer holds', booked([job({ jobID: 'GONE-01', price: 40_000 })]), undefined],
    ['a list that cannot be read', booked(), 500],
  ])('%s keeps what the booking held', async (_name, held, status) => {
    const store = await backend.signedInStore();
    // Set after sign-in and for one request to the add-on path, so the list read is what fails and
    // the catch branch returns the draft.
    if (status !== undefined) await backend.fault({ method: 'GET', path: ADDONS, status, count: 1 });
    const changed = await withAddonParts(held, store);
    expect(changed.additionalServices).toEqual(held.additionalServices);
  });
});
