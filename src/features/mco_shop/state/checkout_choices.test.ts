/*
 * Runs the choice of an installation day against a local back end and checks the record it leaves
 * in the store. A case seeds a model through a subclass that opens up the protected publish, picks
 * a day for a seeded outlet and car, then reads the shop's record back. The cases cover a replaced
 * slot, an outlet with no general-repair service, two picks whose answers cross, and a failing
 * service look-up.
 */
import { describe, expect, it } from 'vitest';
import { McoModel } from '#/features/mco_shop/domain/mco_model';
import { mcoStateProvider } from '#/features/mco_shop/state/mco_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import {
  openDayAfter,
  seededOutlets,
  setupTestDriveBackend,
} from '#/shared/domain/test_drive/testing/backend';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { McoCheckoutChoices } from './checkout_choices';

const backend = setupTestDriveBackend();
const SLOTS = '/api/sr/v2/mobile/service/booking/available-slot';

class Seeded extends McoCheckoutChoices {
  seed(model: McoModel): this {
    this.publish(model);
    return this;
  }
}

/** The second open day, as the date picker gives it: local midnight of that calendar day. */
const nextOpenDay = () => {
  // The back end counts days from Jakarta midnight: seven hours on, the UTC date is the day itself.
  const jakartaDay = new Date(
    openDayAfter(Math.round(Date.now() / 1000), 2, 'GENERAL_REPAIR') * 1000 + 7 * 3_600_000,
  );
  // The UTC parts are reread as a local date: midnight of the 11th in Jakarta is 17:00 UTC on the
  // 10th, seven hours more is 00:00 UTC on the 11th, and the result is the 11th at local midnight.
  return new Date(jakartaDay.getUTCFullYear(), jakartaDay.getUTCMonth(), jakartaDay.getUTCDate());
};

async function shop(changes: Partial<McoModel> = {}) {
  const store = await backend.signedInStore();
  const choices = new Seeded(store).seed(McoModel.create(changes));
  // A function, because publishing replaces the record: a model read before a pick would not show
  // its result.
  return { choices, model: () => AsyncValue.latest(store.get(mcoStateProvider)) as McoModel };
}

describe('choosing the installation day', () => {
  it("drops the earlier day's slot and loads the new day's general-repair slots", async () => {
    const earlier = new Date(Date.now() + 86_400_000);
    const { choices, model } = await shop({
      startTimePreference: earlier,
      endTimePreference: new Date(earlier.getTime() + 3_600_000),
      showDraftDateWarning: true,
    });
    const day = nextOpenDay();
    expect(await choices.chooseInstallationDay(day, seededOutlets.sudirman, homeVehicles.connected)).toBe(
      true,
    );
    const after = model();
    expect(after.startTimePreference).toEqual(day);
    expect(after.endTimePreference).toBeNull();
    expect(after.showDraftDateWarning).toBe(false);
    expect(after.outletServiceId).toBeGreaterThan(0);
    expect(after.availableTimeSlot.length).toBeGreaterThan(0);
  });

  it('asks for slots without a service at a dealer without general repair', async () => {
    const { choices, model } = await shop();
    await choices.chooseInstallationDay(nextOpenDay(), seededOutlets.noGeneralRepair, homeVehicles.connected);
    // Zero means the services were read and none was general repair; null is left for a look-up
    // that failed.
    expect(model().outletServiceId).toBe(0);
    expect(model().availableTimeSlot).toEqual([]);
  });

  it('shows the slots of the day picked last when the earlier day’s land after them', async () => {
    const { choices, model } = await shop();
    const first = nextOpenDay();
    const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 1);
    // The earlier day's slots are held past the later day's answer.
    await backend.fault({
      method: 'GET',
      path: SLOTS,
      delayMs: 400,
      count: 1,
    });
    const earlier = choices.chooseInstallationDay(first, seededOutlets.sudirman, homeVehicles.connected);
    // Its service read, its slots asked next.
    await expect.poll(() => backend.callsTo('/api/sr/v1/mobile/outlet-service').length).toBe(1);
    await choices.chooseInstallationDay(last, seededOutlets.sudirman, homeVehicles.connected);
    const lastSlots = model().availableTimeSlot;
    await earlier;
    expect(model().startTimePreference).toEqual(last);
    expect(lastSlots.length).toBeGreaterThan(0);
    // Compared by identity: setAvailableTimeSlot stores a fresh copy on each call, so the same
    // array proves that the earlier day wrote nothing, even if its slots happened to be equal.
    expect(model().availableTimeSlot).toBe(lastSlots);
  });

  it('keeps only the day when the outlet services cannot be read', async () => {
    const { choices, model } = await shop();
    await backend.fault({ method: 'GET', path: '/api/sr/v1/mobile/outlet-service', status: 500 });
    expect(
      await choices.chooseInstallationDay(nextOpenDay(), seededOutlets.sudirman, homeVehicles.connected),
    ).toBe(false);
    expect(model().startTimePreference).not.toBeNull();
    // The day is published before the look-up starts, so it survives the failure, while the
    // service keeps its initial null.
    expect(model().outletServiceId).toBeNull();
  });
});
