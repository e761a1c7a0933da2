/*
 * Runs one race per draft kind through the same steps: hold a repository reply, open the page's
 * record and start the restore, wait until the reply is asked for, change the page, release the
 * reply and await the restore. Each kind supplies a Race object with its own controller, saved
 * draft and change. In most of them shown() pairs a field the user changed with one that only the
 * draft brought, so losing either side fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import {
  FinanceSimulationController,
  financeSimulationControllerProvider,
} from '#/features/finance_simulation/state/finance_simulation_states';
import { GetYourOfferModel } from '#/features/get_your_offer/domain/get_your_offer_model';
import {
  GetYourOfferState,
  getYourOfferComposer,
} from '#/features/get_your_offer/state/get_your_offer_state';
import { McoModel } from '#/features/mco_shop/domain/mco_model';
import { McoCartOperations } from '#/features/mco_shop/state/cart_operations';
import { McoState, mcoStateProvider } from '#/features/mco_shop/state/mco_state';
import { TestDriveController, testDriveComposer } from '#/features/test_drive/state/test_drive_states';
import {
  AppraisalBookingState,
  appraisalBookingStateProvider,
} from '#/features/trade_in/appraisal_booking/appraisal_booking_state';
import { DealerRepository } from '#/shared/core/dealer/dealer_repository';
import { type HeldReply, holdNextReply } from '#/shared/core/network/testing/held_reply';
import { AsyncValue } from '#/shared/core/state/async_value';
import { AppraisalBookingModel } from '#/shared/domain/appraisal';
import { DigitalCatalogueRepository } from '#/shared/domain/catalogue/digital_catalogue_repository';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { DraftKind } from '#/shared/domain/draft_resume';
import { FinanceSimulationModel } from '#/shared/domain/finance_simulation/finance_simulation_model';
import { raveloForSimulation } from '#/shared/domain/finance_simulation/testing/vehicle_fixture';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import {
  ServiceBookingState,
  serviceBookingStateProvider,
} from '#/shared/domain/service_booking/service_booking_state';
import { seededOutlets, setupBookingBackend } from '#/shared/domain/service_booking/testing/backend';
import { bpType, dealer, draft, grType, pmType } from '#/shared/domain/service_booking/testing/fixtures';
import { TestDriveModel } from '#/shared/domain/test_drive/test_drive_model';
import { enTranslations } from '#/test/texts';

/*
 * Every kind of draft the app takes up is restored while the user may already be changing the page:
 * each restore below is raced against a change made while the reply it waits on is held, and must land
 * what it brought without writing back over the change. The kinds come from the app's own list.
 */

const backend = setupBookingBackend();
type Store = Awaited<ReturnType<typeof backend.signedInStore>>;

const sudirman = DealerUiModel.create({
  outletId: seededOutlets.sudirman,
  outletName: 'Morvek Sudirman',
  dealerName: 'Morvek',
  dealerAddress: '',
  dealerService: 'General Repair',
  phoneNumber: '',
  cityId: 3171,
});

/**
 * open() gives the restore's promise inside an object on purpose. Returned bare from an async
 * method, it would be awaited along with open() itself, and the test would wait for a restore that
 * cannot end before the reply is released.
 */
interface Race {
  /** The reply the restore waits on, held from its next call. */
  hold(): HeldReply;
  /** Opens the page's record and starts the restore of a draft on it. */
  open(store: Store): Promise<{ restoring: Promise<void>; change(): void; shown(): unknown; stop(): void }>;
  /** What the page shows once the restore ends: the user's change beside what the draft brought. */
  expected: unknown;
}

/**
 * The method is replaced on the prototype, so the hold works whichever repository instance the
 * store builds. It is a function because each race needs a fresh hold, put back when the race
 * ends.
 */
const heldDealerCheck = () => holdNextReply(DealerRepository.prototype, 'getOutletService');

const shop: Race = {
  hold: heldDealerCheck,
  async open(store) {
    // The empty listener keeps the record subscribed while the restore runs; stop ends that
    // subscription.
    const stop = store.sub(mcoStateProvider, () => {});
    const state = new McoState(store);
    // Waits for the record to reach 'data' before the draft is set. The status is checked first
    // because a subscription hears only later changes: were the record already loaded, waiting on
    // the listener alone could hang.
    await new Promise<void>((resolve) => {
      const done = () => state.state.status === 'data';
      if (done()) return resolve();
      const off = store.sub(mcoStateProvider, () => {
        if (!done()) return;
        off();
        resolve();
      });
    });
    const comfort = VehicleMcoModel.create({ vehicleMCOUUID: 'p-nyaman', vehicleMCO: 'Paket Nyaman' });
    return {
      restoring: state.setMcoDraft(McoModel.create({ dealerModel: sudirman })),
      stop,
      // The package is added while the dealer check is held, and the draft was created with a
      // dealer only. A restore that wrote its whole saved model at the end would lose 'Paket
      // Nyaman'; one that gave way entirely would lose 'Morvek Sudirman'.
      change: () => new McoCartOperations(store).addPackageToCart(comfort),
      shown: () => {
        const model = AsyncValue.latest(state.state);
        return [model?.cartModel.packages?.vehicleMCO, model?.dealerModel?.outletName];
      },
    };
  },
  expected: ['Paket Nyaman', 'Morvek Sudirman'],
};

const testDrive: Race = {
  hold: heldDealerCheck,
  async open(store) {
    const stop = store.sub(testDriveComposer.provider, () => {});
    const controller = new TestDriveController(store);
    await controller.ready();
    // Draft and user both set the comment, so the two collide there: 'dari draft' must give way to
    // 'diketik', while the dealer, which the user never touches, must still arrive from the draft.
    const saved = TestDriveModel.create({ selectedDealer: sudirman, additionalComment: 'dari draft' });
    return {
      restoring: controller.updateTestDrive(saved),
      stop,
      change: () => controller.updateAdditionalNotes('diketik'),
      shown: () => [controller.value?.additionalComment, controller.value?.selectedDealer?.outletName],
    };
  },
  expected: ['diketik', 'Morvek Sudirman'],
};

const simulation: Race = {
  // This draft carries a car and no dealer, so the reply held is the vehicle's availability rather
  // than the dealer check.
  hold: () => holdNextReply(DigitalCatalogueRepository.prototype, 'checkVehicleAvailability'),
  async open(store) {
    const stop = store.sub(financeSimulationControllerProvider, () => {});
    const controller = new FinanceSimulationController(store);
    await controller.ready();
    const car = raveloForSimulation();
    // Saved as 'credit' and changed to 'cash' during the hold: the payment method must end as
    // 'cash' while the car still comes from the draft.
    const saved = FinanceSimulationModel.create({ vehicleModel: car, paymentMethod: 'credit' });
    return {
      restoring: controller.setFinSimModel(saved),
      stop,
      change: () => controller.setPaymentMethod('cash'),
      shown: () => [controller.value?.paymentMethod, controller.value?.vehicleModel?.vehicleModel],
    };
  },
  expected: ['cash', 'Ravelo'],
};

const offer: Race = {
  hold: heldDealerCheck,
  async open(store) {
    const stop = store.sub(getYourOfferComposer.provider, () => {});
    const state = new GetYourOfferState(store);
    await state.ready();
    const saved = GetYourOfferModel.create({ dealer: sudirman, additionalComment: 'dari draft' });
    // Stands in for the page that the restore is handed: it stays mounted throughout, and its
    // texts are the English ones.
    const view = { isMounted: () => true, texts: () => enTranslations };
    return {
      restoring: state.onUpdateGyoModelFromDraft(view, saved),
      stop,
      change: () => state.updateAdditionalComment('diketik'),
      shown: () => [state.value?.additionalComment, state.value?.dealer?.outletName],
    };
  },
  expected: ['diketik', 'Morvek Sudirman'],
};

const appraisal: Race = {
  hold: heldDealerCheck,
  async open(store) {
    const stop = store.sub(appraisalBookingStateProvider, () => {});
    const state = new AppraisalBookingState(store);
    await state.ready();
    // The draft is the current record with two fields replaced, so it differs from the page in the
    // dealer and the comment alone. The cast relies on ready() having been awaited just above,
    // since the value may be undefined before that.
    const saved = AppraisalBookingModel.copyWith(state.value as AppraisalBookingModel, {
      dealerModel: sudirman,
      additionalComment: 'dari draft',
    });
    return {
      restoring: state.setAppraisalModel(saved),
      stop,
      change: () => state.setAdditionalComment('diketik'),
      shown: () => [state.value?.additionalComment, state.value?.dealerModel?.outletName],
    };
  },
  expected: ['diketik', 'Morvek Sudirman'],
};

/** The service booking shows its draft at once; its re-check drops a dealer that no longer serves. */
const serviceBooking = (type: typeof pmType): Race => ({
  hold: heldDealerCheck,
  async open(store) {
    const stop = store.sub(serviceBookingStateProvider, () => {});
    const state = new ServiceBookingState(store);
    // The draft's dealer is the outlet seeded for empty services, so the held reply is about a
    // different dealer from the one the user picks.
    const saved = draft({ serviceType: type, dealer: dealer({ outletID: seededOutlets.emptyServices }) });
    const picked = dealer({ outletID: seededOutlets.sudirman });
    return {
      restoring: state.updateServiceBooking(saved),
      stop,
      change: () => state.updateDealer(picked),
      // If the late reply were applied to whatever dealer is now shown, the picked one could be
      // dropped or the warning raised. The expected pair, Sudirman's id and false, rules out both.
      shown: () => [state.state.dealer?.outletID, state.state.showWarningDraftDealer],
    };
  },
  expected: [seededOutlets.sudirman, false],
});

/**
 * Keyed by plain string, so the compiler does not notice a kind left out; the lookup in the test
 * below throws with that kind's name instead.
 */
const races: Readonly<Record<string, Race>> = {
  [DraftKind.mco]: shop,
  [DraftKind.testDrive]: testDrive,
  [DraftKind.financeSimulation]: simulation,
  [DraftKind.getYourOffer]: offer,
  [DraftKind.appraisalBooking]: appraisal,
  [DraftKind.serviceBookingPM]: serviceBooking(pmType),
  [DraftKind.serviceBookingGR]: serviceBooking(grType),
  [DraftKind.serviceBookingBP]: serviceBooking(bpType),
};

describe('a draft taken up while the user changes the page', () => {
  // The cases come from DraftKind's values, not from the keys of races, so a newly added kind gets
  // a case at once and fails until it has a race.
  it.each(Object.values(DraftKind))('%s keeps the change and lands what the draft brought', async (kind) => {
    const race = races[kind];
    if (race === undefined) throw new Error(`no race for the ${kind} draft's restore`);
    const store = await backend.signedInStore();
    // The hold must be in place before open(), which starts the restore and with it the call to be
    // caught.
    const held = race.hold();
    try {
      const page = await race.open(store);
      // Makes sure the restore has already asked for its reply. Without this wait the change might
      // land before the restore got that far, and nothing would be raced.
      await held.fetched;
      page.change();
      held.release();
      await page.restoring;
      expect(page.shown()).toEqual(race.expected);
      page.stop();
    } finally {
      // Runs when a step or the comparison throws as well, because the replaced method sits on a
      // shared prototype and would otherwise reach the next kind's race.
      held.restore();
    }
  });
});
