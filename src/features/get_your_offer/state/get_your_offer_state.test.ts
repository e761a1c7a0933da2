/*
 * Drives the offer request's state and its submission against a signed-in test back end. The first
 * group edits the composed model through GetYourOfferState, the second restores drafts, whose car,
 * build, dealer and trade-in car are checked again, and the third sends requests through
 * GetYourOfferSubmitController and reads the outcome from its provider. Tests of the state need
 * the composer subscribed and ready before their first call. Faults and held replies let a test
 * choose what the back end answers and in which order the answers land.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { registerActivityListRefresh } from '#/shared/core/activity';
import { dealerIGVersionStateProvider } from '#/shared/core/dealer/dealer_ig_version_state';
import { DealerRepository } from '#/shared/core/dealer/dealer_repository';
import { ServerException } from '#/shared/core/errors/server_exception';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { openDraftBox } from '#/shared/core/record_store/boxes';
import { storedDraft } from '#/shared/core/reminder/draft_types';
import { vehiclePartRepositoryProvider } from '#/shared/core/vehicle_part/data/vehicle_part_repository';
import { TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import { heldPreference } from '#/shared/domain/contact_time/testing/held_preference';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { simulationResult } from '#/shared/domain/finance_simulation/testing/result_fixture';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { heldReply } from '#/test/held_reply';
import { replied } from '#/test/replied';
import { setupSignedInBackend } from '#/test/signed_in_backend';
import { enTranslations, idTranslations } from '#/test/texts';
import { seededOutlets } from '../../../../local-backend/src/kernel/dealers/seed.ts';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import {
  fetchSubmitFinanceSimulationWebhook,
  getYourOfferRepositoryProvider,
} from '../data/get_your_offer_repository';
import { getYourOfferDraftType } from '../domain/draft_type';
import { GetYourOfferModel } from '../domain/get_your_offer_model';
import { GetYourOfferState, getYourOfferComposer } from './get_your_offer_state';
import {
  GetYourOfferSubmitController,
  getYourOfferSubmitControllerProvider,
  RefusedOfferError,
} from './submit_controller';

const backend = setupSignedInBackend();
const POST = '/api/v2/mobile/get-your-offer';
const PUT = '/api/ncs/v2/mobile/finance-simulation';

/**
 * The car that the drafts and requests below are about. Its draft key names the stored record, and
 * its katashiki and suffix codes are what the parts list is asked with.
 */
const car = GetYourOfferVehicleModel.fromJson({
  vehicleModel: 'All New Ravelo',
  vehicleModelCode: 'RVL',
  katashikiCode: 'RVL15Q-CVT',
  suffixCode: 'OM',
  vehicleColorCode: 'PR11',
  vehicleEngineType: 'GASOLINE',
  vehicleVariantType: 'Q',
  vehicleOTRPrice: 289_000_000,
});

/**
 * The outlet ID is what varies between tests. The dealerID stays DLR-SRY, which the integration
 * lookup is expected to send.
 */
const dealer = (outletId: string) =>
  DealerUiModel.create({
    outletId,
    outletName: 'Morvek',
    dealerName: 'Morvek',
    dealerAddress: '',
    dealerService: '',
    phoneNumber: '',
    cityId: 3171,
    dealerID: 'DLR-SRY',
  });

const option = (text: string, value: string) => DropdownItemModel.create({ text, value });
const part = (partNumber: string) => VehiclePartModel.fromJson({ partNumber, partName: partNumber });

/**
 * Subscribes to the composer before the state is made and waits for ready(), so a test starts from
 * a filled model. The empty listener is there to hold the subscription open; the caller ends it
 * with the returned unmount.
 */
const composed = async (store: Awaited<ReturnType<typeof backend.signedInStore>>) => {
  const unmount = store.sub(getYourOfferComposer.provider, () => {});
  const state = new GetYourOfferState(store);
  await state.ready();
  return { state, unmount };
};

/**
 * A view that is still mounted and speaks English, while the drafts below hold Indonesian option
 * texts, so a re-picked choice can be told by its changed text.
 */
const shown = { isMounted: () => true, texts: () => enTranslations };

describe('the offer request state', () => {
  it('starts from the signed-in user, with both editability flags on', async () => {
    const store = await backend.signedInStore();
    const { state, unmount } = await composed(store);
    expect(state.value).toMatchObject({
      personalInfo: { name: 'Budi Tirtalangit', phoneNumber: '081234567890' },
      isCarEditable: true,
      isDealerEditable: true,
      tradeInFlag: false,
    });
    unmount();
  });

  it('lowers the package warning and forgets the remembered build when either part of it changes', async () => {
    const store = await backend.signedInStore();
    const { state, unmount } = await composed(store);
    const warned = {
      showWarningDraftMco: true,
      oldVehicleMco: VehicleMcoModel.create({ vehicleMCO: 'Lama' }),
      oldVehicleParts: [part('OLD')],
      vehicleParts: [part('KEEP')],
    };
    // Publishing straight into the composer puts the warning and the remembered build in place
    // without restoring a draft first.
    getYourOfferComposer.publish(store, { status: 'data', value: GetYourOfferModel.create(warned) });
    state.onUpdateSelectedVehicleMco(null);
    // Touching the package alone lowers the warning and clears both remembered halves, the old
    // package and the old parts. The parts in use are not part of that: KEEP stays while OLD goes.
    expect(state.value).toMatchObject({
      vehicleMco: null,
      showWarningDraftMco: false,
      oldVehicleMco: null,
      oldVehicleParts: [],
      vehicleParts: [part('KEEP')],
    });
    unmount();
  });

  it('shows a new dealer at once and asks its integration for offers', async () => {
    const store = await backend.signedInStore();
    const { state, unmount } = await composed(store);
    state.onUpdateSelectedDealer(dealer(seededOutlets.sudirman));
    expect(state.value?.dealer?.outletId).toBe(seededOutlets.sudirman);
    // The dealer is readable right after the call, but the integration version depends on a
    // webhook reply, so it has to be polled for.
    await expect.poll(() => store.get(dealerIGVersionStateProvider).processVersion).toBe('IG4');
    expect(backend.callsTo('/api/webhook/wh-version').map((call) => call.query)).toContainEqual(
      expect.objectContaining({ processName: 'offer_request', dealerID: 'DLR-SRY' }),
    );
    unmount();
  });

  it('keeps the contact window picked while the preference was read', async () => {
    const store = await backend.signedInStore();
    const preference = heldPreference(store);
    const { state, unmount } = await composed(store);
    // Started but not awaited: the preference reply is held, so the user's 13:00 to 15:00 is
    // written while the fill is still waiting. When the answer comes, the fill must leave that
    // window alone.
    const filling = state.initiateDefaultPreferredContactTime();
    state.onUpdatePreferredContactTime({ hour: 13, minute: 0 }, { hour: 15, minute: 0 });
    preference.answer();
    await filling;
    expect(state.value).toMatchObject({
      preferredContactStartTime: { hour: 13, minute: 0 },
      preferredContactEndTime: { hour: 15, minute: 0 },
    });
    unmount();
  });

  it('writes a trade-in province and mileage only into a car that is there', async () => {
    const store = await backend.signedInStore();
    const { state, unmount } = await composed(store);
    // With no trade-in car in the model the province has nowhere to go, and the call must not
    // create a car to hold it.
    state.onUpdateTradeInProvince(option('DKI Jakarta', '31'));
    expect(state.value?.tradeInVehicle).toBeNull();
    state.onUpdateTradeInVehicle(TradeInJourneyVehicleModel.create({ brand: 'MORVEK', model: 'Ravelo' }));
    state.onUpdateTradeInProvince(option('DKI Jakarta', '31'));
    state.onUpdateTradeInVehicleMileage(12_345);
    state.onUpdateTradeInEstimatedPrice(0);
    // The dropdown's string '31' is stored as the number 31. An estimate of 0 is kept as a real
    // value, so a truthiness test on the price would break this.
    expect(state.value?.tradeInVehicle).toMatchObject({
      provinceKeyID: 31,
      provinceName: 'DKI Jakarta',
      mileage: 12_345,
      estimationPrice: 0,
    });
    unmount();
  });
});

describe('restoring a draft', () => {
  // The changes are spread last and so win over the defaults. A test that overrides nothing
  // restores a draft with a car and two choices, but no dealer, parts or trade-in car.
  const draftOf = (changes: Partial<GetYourOfferModel>) =>
    GetYourOfferModel.create({
      personalInfo: { name: 'Budi Tirtalangit', phoneNumber: '0812' },
      vehicleModel: car,
      selectedPaymentPreference: option('Tunai', 'CASH'),
      selectedNegotiation: option('Hilang', 'NO_LONGER_LISTED'),
      ...changes,
    });

  it('drops a car no longer sold with its stored draft, and still checks the build with its codes', async () => {
    const store = await backend.signedInStore();
    const box = await openDraftBox();
    const key = GetYourOfferModel.draftKey(car);
    await box.put(key, storedDraft(getYourOfferDraftType, draftOf({})));
    // Answering false to the ICMS flag is what makes this car count as no longer sold.
    await backend.fault({
      method: 'GET',
      path: '/api/v2/mobile/vehicle/icms-flag',
      status: 200,
      body: '{"message":"success","data":false}',
    });
    const { state, unmount } = await composed(store);
    await state.onUpdateGyoModelFromDraft(shown, draftOf({ vehicleParts: [part('NOT-OFFERED')] }));
    // The car ends as null, yet its build was still checked, so the codes for that check have to
    // come from the draft and not from the cleared model. The refused part leaves vehicleParts and
    // is remembered in oldVehicleParts.
    expect(state.value).toMatchObject({
      vehicleModel: null,
      showWarningDraftVehicle: true,
      vehicleParts: [],
      showWarningDraftMco: true,
      oldVehicleParts: [part('NOT-OFFERED')],
    });
    // The stored record may disappear after the restore has settled, hence the poll.
    await expect.poll(() => box.get(key)).toBeUndefined();
    unmount();
  });

  it('keeps the offered parts in their order and remembers the whole stored build', async () => {
    const store = await backend.signedInStore();
    const offered =
      (
        await replied(
          store.get(vehiclePartRepositoryProvider).getPartList(car.katashikiCode, 0, 1000, car.suffixCode),
        )
      ).data?.items.slice(0, 2) ?? [];
    // Guards the fixture: with fewer than two offered parts, the order check below would prove
    // nothing.
    expect(offered).toHaveLength(2);
    // The draft lists the parts against the back end's order, with an unknown one between them:
    // [second, GONE, first] must come back as [second, first]. Filtering the offered list instead
    // of the draft's would give [first, second].
    const parts = [offered[1], part('GONE'), offered[0]].filter((p) => p !== undefined);
    const { state, unmount } = await composed(store);
    await state.onUpdateGyoModelFromDraft(shown, draftOf({ vehicleParts: parts }));
    expect(state.value?.vehicleParts.map((p) => p.partNumber)).toEqual([
      offered[1]?.partNumber,
      offered[0]?.partNumber,
    ]);
    // The remembered build is the whole stored one, all three parts, and not just the part that
    // was dropped.
    expect(state.value).toMatchObject({ showWarningDraftMco: true, oldVehicleParts: parts });
    unmount();
  });

  it('drops a dealer that takes no offers and a trade-in car that is not the user’s, keeping the switch on', async () => {
    const store = await backend.signedInStore();
    const { state, unmount } = await composed(store);
    const foreign = TradeInJourneyVehicleModel.create({ vin: homeVehicles.othersOwn, brand: 'MORVEK' });
    await state.onUpdateGyoModelFromDraft(
      shown,
      draftOf({ dealer: dealer(seededOutlets.emptyServices), tradeInFlag: true, tradeInVehicle: foreign }),
    );
    // Dealer and trade-in car are judged separately, each with its own warning. The switch stays
    // on beside a null car, so code that reads the model can't take tradeInFlag as proof that a
    // car is there.
    expect(state.value).toMatchObject({
      dealer: null,
      showWarningDraftDealer: true,
      tradeInFlag: true,
      tradeInVehicle: null,
      showWarningDraftTradeInVehicle: true,
    });
    unmount();
  });

  it('keeps a dealer that offers test drives and the user’s own trade-in car', async () => {
    const store = await backend.signedInStore();
    const { state, unmount } = await composed(store);
    const own = TradeInJourneyVehicleModel.create({ vin: homeVehicles.tradeIn, brand: 'MORVEK' });
    await state.onUpdateGyoModelFromDraft(
      shown,
      draftOf({ dealer: dealer(seededOutlets.sudirman), tradeInFlag: true, tradeInVehicle: own }),
    );
    // The counterpart of the test before: another outlet and the user's own vin pass the same two
    // checks, and neither warning may be raised.
    expect(state.value).toMatchObject({
      dealer: { outletId: seededOutlets.sudirman },
      showWarningDraftDealer: false,
      tradeInVehicle: own,
      showWarningDraftTradeInVehicle: false,
    });
    unmount();
  });

  it('drops an attached simulation but keeps the tenors the user chose', async () => {
    const store = await backend.signedInStore();
    const { state, unmount } = await composed(store);
    const simulation = simulationResult();
    await state.onUpdateGyoModelFromDraft(
      shown,
      draftOf({ financialSimulation: simulation, selectedTenor: [12, 24] }),
    );
    // The tenors sit in their own field beside the simulation, so clearing the result must not
    // reset them.
    expect(state.value).toMatchObject({ financialSimulation: null, selectedTenor: [12, 24] });
    unmount();
  });

  it('shows the draft opened last, whichever check ends last', async () => {
    type Reply = Awaited<ReturnType<DealerRepository['getOutletService']>>;
    const held = heldReply<Reply>();
    const asked = vi.spyOn(DealerRepository.prototype, 'getOutletService');
    // Just the first lookup is held. Later calls fall through to the real method, which a spy
    // calls by default, so the second restore gets a normal answer.
    asked.mockImplementationOnce(held.ask);
    onTestFinished(() => asked.mockRestore());
    const store = await backend.signedInStore();
    const { state, unmount } = await composed(store);
    const first = state.onUpdateGyoModelFromDraft(
      shown,
      draftOf({ dealer: dealer(seededOutlets.emptyServices), additionalComment: 'yang pertama' }),
    );
    // The first restore must have reached its dealer check before the second starts; otherwise the
    // second could be the one to take the held reply.
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    await state.onUpdateGyoModelFromDraft(
      shown,
      draftOf({ dealer: dealer(seededOutlets.sudirman), additionalComment: 'yang terakhir' }),
    );
    // This late answer speaks against the first draft's dealer. If the overtaken restore still
    // wrote its result, the first comment would replace the last one and the dealer warning would
    // go up.
    held.answer({ data: { outletService: [] } } as unknown as Reply);
    await first;
    expect(state.value).toMatchObject({
      dealer: { outletId: seededOutlets.sudirman },
      additionalComment: 'yang terakhir',
      showWarningDraftDealer: false,
    });
    unmount();
  });

  // Choices are matched by value, not by text: CASH is found again and Tunai becomes Cash, while
  // NO_LONGER_LISTED finds no match and becomes null. For a closed view both choices keep the form
  // they were saved in, even the unmatched one.
  it.each([
    [
      'still shown',
      true,
      { selectedPaymentPreference: { text: 'Cash', value: 'CASH' }, selectedNegotiation: null },
    ],
    [
      'closed',
      false,
      {
        selectedPaymentPreference: { text: 'Tunai', value: 'CASH' },
        selectedNegotiation: { text: 'Hilang', value: 'NO_LONGER_LISTED' },
      },
    ],
  ])(
    're-picks the stored choices in the current language while the view is %s',
    async (_case, mounted, expected) => {
      const store = await backend.signedInStore();
      const { state, unmount } = await composed(store);
      await state.onUpdateGyoModelFromDraft(
        { isMounted: () => mounted, texts: () => enTranslations },
        draftOf({}),
      );
      expect(state.value).toMatchObject(expected);
      unmount();
    },
  );
});

describe('the submission', () => {
  // The payment choice is the first of the model's own options, which the tests below expect to be
  // sent as CASH. A start time without an end gives the half-open contact window they check.
  const request = (changes: Partial<GetYourOfferModel> = {}) =>
    GetYourOfferModel.create({
      personalInfo: { name: 'Budi Tirtalangit', phoneNumber: '0812' },
      vehicleModel: car,
      dealer: dealer(seededOutlets.sudirman),
      selectedPaymentPreference: GetYourOfferModel.optionPreferencePayment(idTranslations)[0] ?? null,
      preferredContactStartTime: { hour: 9, minute: 0 },
      ...changes,
    });

  it('posts the request without the requester, refreshes the lists and drops the draft', async () => {
    const store = await backend.signedInStore();
    const box = await openDraftBox();
    const key = GetYourOfferModel.draftKey(car);
    await box.put(key, storedDraft(getYourOfferDraftType, request()));
    let refreshed = 0;
    // Registering returns the function that undoes it. It is called once the submission has
    // settled, so the counter covers this one request.
    const leave = registerActivityListRefresh(() => {
      refreshed += 1;
    });
    await new GetYourOfferSubmitController(store).submitOffer(request());
    leave();
    const state = store.get(getYourOfferSubmitControllerProvider);
    // The status check narrows the union before value is read. In any other status the expression
    // is false, which fails the match too.
    expect(state.status === 'data' && state.value?.activityID).toMatch(/^GYO-/);
    const [call] = backend.callsTo(POST);
    // The hour 9 and minute 0 must go out padded as '09:00', and the unset end time as an explicit
    // null instead of a missing field.
    expect(call?.body).toMatchObject({
      katashikiCode: 'RVL15Q-CVT',
      outletID: seededOutlets.sudirman,
      paymentPreference: 'CASH',
      preferredContactStartTime: '09:00',
      preferredContactEndTime: null,
      vehicleWarrantyList: [],
    });
    // The model passed in does hold personalInfo, so its absence here shows that it was left out
    // when the body was built.
    expect(call?.body).not.toHaveProperty('personalInfo');
    expect(refreshed).toBe(1);
    await expect.poll(() => box.get(key)).toBeUndefined();
  });

  // The first row is an HTTP 200, so the status code alone does not make a success: the reply's
  // message has to say so. The two failures differ in class, yet both must carry the back end's
  // message.
  it.each([
    [
      'a reply that does not say success',
      { status: 200, body: '{"message":"queued","data":{}}' },
      RefusedOfferError,
      'queued',
    ],
    [
      'a refusal',
      { status: 400, body: '{"message":"Dealer tidak tersedia"}' },
      ServerException,
      'Dealer tidak tersedia',
    ],
  ])('keeps the draft after %s and carries its message', async (_case, fault, kind, message) => {
    const store = await backend.signedInStore();
    const box = await openDraftBox();
    const key = GetYourOfferModel.draftKey(car);
    await box.put(key, storedDraft(getYourOfferDraftType, request()));
    await backend.fault({ method: 'POST', path: POST, ...fault });
    // The promise resolves even though the request fails; the failure is found in the provider's
    // state, not in a rejection to catch.
    await new GetYourOfferSubmitController(store).submitOffer(request());
    const state = store.get(getYourOfferSubmitControllerProvider);
    expect(state.status).toBe('error');
    expect(state.status === 'error' && state.error).toBeInstanceOf(kind);
    expect(state.status === 'error' && (state.error as Error).message).toBe(message);
    expect(box.get(key)).toBeDefined();
  });

  it('shows the request sent last, though a refusal of the one sent before lands after it', async () => {
    const store = await backend.signedInStore();
    const repository = store.get(getYourOfferRepositoryProvider);
    // Bound before the spy replaces the method, so the mock can reach the real one without calling
    // itself.
    const send = repository.submitOffer.bind(repository);
    const firstLands = heldReply<void>();
    let sent = 0;
    // Both requests reach the back end at once; the first lands, refused, when the test says.
    vi.spyOn(repository, 'submitOffer').mockImplementation((model) => {
      sent += 1;
      // Fixed when the call is made, before any waiting, so it marks the request sent first and
      // not the one answered first.
      const first = sent === 1;
      const landed = replied(send(model)).then(async (answer) => {
        if (!first) return answer;
        await firstLands.promise;
        // The real answer is exchanged for one with no data and the message 'queued', which the
        // submission treats as a refusal.
        return new RemoteResponseModel(null, 'queued');
      });
      return landed as unknown as ReturnType<typeof send>;
    });
    const controller = new GetYourOfferSubmitController(store);
    const earlier = controller.submitOffer(request());
    const later = controller.submitOffer(request());
    // The later request settles first, and then the earlier one's refusal is let in. If an
    // overtaken request could still write its outcome, the state would end in error instead of
    // data.
    await later;
    firstLands.answer();
    await earlier;
    expect(sent).toBe(2);
    expect(store.get(getYourOfferSubmitControllerProvider)).toMatchObject({
      status: 'data',
      value: { activityID: expect.stringMatching(/^GYO-/) },
    });
  });

  it('hands a simulated offer over by its simulation, with an empty outlet when no dealer is chosen', async () => {
    const store = await backend.signedInStore();
    await backend.fault({
      method: 'PUT',
      path: PUT,
      status: 200,
      body: '{"message":"Success","data":{"activityID":"GYO-FS","bookingStatus":"REQUEST_SUBMITTED"}}',
    });
    const simulation = simulationResult({ financeSimulationID: 'FS-9' });
    await new GetYourOfferSubmitController(store).submitOffer(
      request({ dealer: null, financialSimulation: simulation, selectedTenor: [12, 24] }),
    );
    expect(store.get(getYourOfferSubmitControllerProvider)).toMatchObject({
      status: 'data',
      value: { activityID: 'GYO-FS' },
    });
    // With a simulation attached the request goes out by PUT alone; a POST as well would send the
    // same offer twice.
    expect(backend.callsTo(POST)).toHaveLength(0);
    // Builds the request again without sending it, to check its parts. Its path is shorter than
    // the one the fault is set on, with the service named apart in apiServiceType. The model's
    // selectedTenor travels as activeTenors, and choices that were not made are sent as null.
    expect(
      fetchSubmitFinanceSimulationWebhook(
        request({ dealer: null, financialSimulation: simulation, selectedTenor: [12, 24] }),
      ),
    ).toMatchObject({
      method: 'PUT',
      path: '/v2/mobile/finance-simulation',
      apiServiceType: 'ncs',
      data: {
        outletID: '',
        financeSimulationID: 'FS-9',
        activeTenors: [12, 24],
        paymentPreference: 'CASH',
        purchasePlan: null,
        negotiation: null,
        preferredContactStartTime: '09:00',
        preferredContactEndTime: null,
        additionalComment: '',
      },
    });
  });
});
