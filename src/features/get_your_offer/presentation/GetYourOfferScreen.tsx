/*
 * Runs the offer request page as two steps over one shared request, which GetYourOfferState writes
 * and getYourOfferStateProvider reads back for drawing. On mount an effect fills that request from
 * the screen parameter or, when there is none and no car is set, from the draft last remembered by
 * openRequest. Child steps never hold the request themselves: they call the state's update methods
 * and are redrawn from the new value. While a car is chosen, the request is also kept with the
 * history entry and offered to the draft autosave. Leaving with a car asks first whether to save
 * or drop the draft.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { DealerIGVersionModel } from '#/shared/core/dealer/dealer_ig_version_model';
import { dealerIGVersionStateProvider } from '#/shared/core/dealer/dealer_ig_version_state';
import { logger } from '#/shared/core/logger';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { useDraftAutosave } from '#/shared/core/reminder/draft_autosave';
import { deleteDraftFromScreen, saveDraft } from '#/shared/core/reminder/draft_reminders';
import { openDraftMemory } from '#/shared/core/reminder/open_draft_memory';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import { tradeInAppraisalParam } from '#/shared/domain/appraisal/appraisal_booking_param';
import { showCampaignPeriodIfNeeded } from '#/shared/domain/campaign/BottomSheetCampaignPeriod';
import { markOfferRequestOpen } from '#/shared/domain/finance_simulation/offer_request_link';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { hasSessionToken as hasToken, useFlowHost } from '#/shared/widgets/flow/use_flow_host';
import { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { openLeaveDraftSheet } from '#/shared/widgets/sheets/leave_draft_sheet';
import { MorvekSteps } from '#/shared/widgets/steppers/MorvekSteps';
import { ToastType } from '#/shared/widgets/toast/snackbar_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { keptFormOf, useKeptForm } from '#/utils/routing/kept_form';
import { useRouteState } from '#/utils/routing/route_state_context';
import type { AppRouter } from '#/utils/routing/router_port';
import { draftSaveRequest, getYourOfferDraftType } from '../domain/draft_type';
import {
  BUILD_YOUR_VEHICLE_ROUTE,
  GetYourOfferModel,
  GetYourOfferScreenParam,
} from '../domain/get_your_offer_model';
import { GetYourOfferState, getYourOfferStateProvider } from '../state/get_your_offer_state';
import { GetYourOfferDealerStep } from './GetYourOfferDealerStep';
import { GetYourOfferSummary, preferenceTextsOf } from './GetYourOfferSummary';
import { GetYourOfferTradeIn } from './GetYourOfferTradeIn';
import { GetYourOfferVehicleForm } from './GetYourOfferVehicleForm';
import styles from './get_your_offer.module.css';

export { GetYourOfferScreenParam } from '../domain/get_your_offer_model';

/** The request on screen, so that a reload opens it again as last saved. */
const openRequest = openDraftMemory(Prefs.getYourOfferOpenDraft, getYourOfferDraftType);

/**
 * The request once a car is known. Draft keys, car names and save requests are built from the car,
 * so code that needs them narrows to this type first.
 */
type WithCar = GetYourOfferModel & { vehicleModel: NonNullable<GetYourOfferModel['vehicleModel']> };

/**
 * Decides whether a request is worth keeping: without a car it is not stored with the history
 * entry, not autosaved, and can be left without a question.
 */
const hasCar = (draft: GetYourOfferModel | null): draft is WithCar =>
  draft !== null && draft.vehicleModel !== null;

/** Copies what the opening screen passed into the request, or restores the draft it carries. */
async function applyScreenParam(
  state: GetYourOfferState,
  param: GetYourOfferScreenParam | null,
  context: Parameters<GetYourOfferState['onUpdateGyoModelFromDraft']>[0],
  signedIn: boolean,
): Promise<void> {
  // The updates below wait for this, so they run after the calling effect has returned, not within
  // it.
  await state.ready();
  // A whole request takes precedence over the separate fields: when it is present, the vehicle,
  // city, dealer, simulation and the rest of the parameter are not read at all.
  if (param?.getYourOfferModel !== null && param?.getYourOfferModel !== undefined) {
    // Not awaited, so this function can resolve before the restore has finished. The failure is
    // therefore caught and logged here, since it would not reach the caller's catch.
    void state
      .onUpdateGyoModelFromDraft(context, param.getYourOfferModel)
      .catch((error: unknown) => logger.warn('offer draft not restored', { error }));
  } else if (param !== null) {
    // From here on a null field means "not passed" and leaves what the state already holds; it
    // does not clear it.
    if (param.vehicleModel !== null) state.onUpdateSelectedVehicle(param.vehicleModel);
    if (param.cityModel !== null) state.onUpdateSelectedCity(param.cityModel);
    if (param.dealerModel !== null) state.onUpdateSelectedDealer(param.dealerModel);
    // A simulation brings more than its own figures: it also sets the payment preference and, when
    // it includes a used car, the whole trade-in part of the request.
    const simulation = param.financeSimulationModel;
    if (simulation !== null) {
      state.onUpdateFinanceSimulation(simulation);
      // A method of 'CREDIT' selects the credit option that has not been applied for; every other
      // method falls to 'CASH'.
      const wanted = simulation.paymentMethod === 'CREDIT' ? 'CREDIT_NOT_YET_APPLIED' : 'CASH';
      // The option is looked up by value in the translated list, so the stored item carries a text
      // for display. If the list has no such value, the preference stays as it was.
      const option = GetYourOfferModel.optionPreferencePayment(context.texts()).find(
        (item) => item.value === wanted,
      );
      if (option !== undefined) state.onUpdateSelectedPaymentPreference(option);
      const car = simulation.tradeInVehicle;
      // A simulation without a used car skips this block, so the trade-in flag is left alone and
      // not set to false.
      if (car !== null) {
        state.onUpdateTradeInFlag(true);
        state.onUpdateTradeInVehicle(
          TradeInJourneyVehicleModel.create({
            vin: car.vin,
            brand: car.brand,
            model: car.model,
            type: car.type,
            productionYear: car.productionYear,
            cylinder: car.cylinder,
            mover: car.mover,
            fuelType: car.fuelType,
            estimationPrice: car.estimationPrice,
            isOrbiq: false,
          }),
        );
        // The key is turned into a string because the dropdown compares string values: 31 becomes
        // '31'. A null key becomes an empty string, since String(null) would give the text 'null'.
        state.onUpdateTradeInProvince(
          DropdownItemModel.create({
            text: car.provinceName ?? '',
            value: car.provinceKeyID === null ? '' : String(car.provinceKeyID),
          }),
        );
        // An unknown mileage is stored as 0.
        state.onUpdateTradeInVehicleMileage(car.mileage ?? 0);
      }
    }
    // Applied after the simulation, so that a tenor, colours, package or parts passed on their own
    // are written last.
    if (param.selectedTenor !== null) state.onUpdateSelectedTenor(param.selectedTenor);
    if (param.vehicleColors !== null) state.onUpdateSelectedVehicleColors(param.vehicleColors);
    if (param.vehicleMco !== null) state.onUpdateSelectedVehicleMco(param.vehicleMco);
    // An empty list counts as nothing passed, so it does not overwrite parts already in the state.
    if (param.vehicleParts !== null && param.vehicleParts.length > 0)
      state.onUpdateSelectedVehicleParts(param.vehicleParts);
  }
  // A guest has no contact preferences yet: they are read once the guest signs in.
  if (signedIn) void state.initiateDefaultPreferredContactTime();
}

/**
 * Reads back what useKeptForm stored with the history entry. Such data is untyped, so anything
 * that is not an object holding a request object yields undefined, and the screen then starts from
 * its normal parameter.
 */
function readKeptRequest(kept: unknown): { request: GetYourOfferModel; step: number } | undefined {
  if (typeof kept !== 'object' || kept === null) return undefined;
  const { request, step } = kept as { request?: unknown; step?: unknown };
  if (typeof request !== 'object' || request === null) return undefined;
  // Only the outer shape is checked; the fields of the request are taken on the cast. The step is
  // limited to the two that exist: 1 stays 1, while 2, '1' or a missing step all become 0.
  return { request: request as GetYourOfferModel, step: step === 1 ? 1 : 0 };
}

interface GetYourOfferScreenProps {
  /**
   * Null when the page is opened without a parameter, which is what allows the last saved draft to
   * be reopened.
   */
  readonly param: GetYourOfferScreenParam | null;
  readonly router: AppRouter;
}

/** "/get-your-offer": the car, then the requester, the dealer and the preferences. */
export function GetYourOfferScreen({ param: opening, router: appRouter }: GetYourOfferScreenProps) {
  // The request as entered (its dealer above all) goes with the page's history entry: a reload
  // takes it up, as a draft is.
  const opened = useRouteState()?.extra;
  // Read once, in the state initializer. The entry is rewritten as the form is filled, and the
  // starting point must not move with those writes.
  const [kept] = useState(() => keptFormOf(opened, readKeptRequest));
  // A kept request replaces the opening parameter, so old vehicle or simulation fields cannot be
  // applied over later edits. Only "from" is carried over, because it still decides whether the
  // car may be changed in the first step.
  const [param] = useState(() =>
    kept === undefined
      ? opening
      : GetYourOfferScreenParam.create({
          ...(opening === null ? {} : { from: opening.from }),
          getYourOfferModel: kept.request,
        }),
  );
  // Restored along with the request, so a reload in the dealer step returns to that step.
  const [step, setStep] = useState(kept?.step ?? 0);
  const texts = useTranslations();
  const store = useStore();
  const value = useAtomValue(getYourOfferStateProvider);
  const entered = value.status === 'data' ? value.value : null;
  // Passes undefined until the request has loaded and has a car, so an empty form is not kept as
  // something to restore.
  useKeptForm(entered !== null && hasCar(entered) ? { request: entered, step } : undefined);
  const version = useAtomValue(dealerIGVersionStateProvider);
  // One instance per store. A new one on every render would change the effect's dependencies below
  // and apply the parameter again over the user's input.
  const state = useMemo(() => new GetYourOfferState(store), [store]);
  const { mounted, startParam, user, leave, guardGuest } = useFlowHost({
    router: appRouter,
    param,
    openDraft: openRequest,
  });

  // A simulation opened from here finds this request open and writes its result back into it.
  useEffect(() => markOfferRequestOpen(), []);

  // Starts the request. The guest check comes first because its result tells applyScreenParam
  // whether contact preferences can be read now; for a guest that is left to the callback, which
  // runs them after sign-in.
  useEffect(() => {
    const start = startParam;
    const signedIn = guardGuest(
      {
        title: t.get_your_offer_screen.non_login_bottom_sheet.title,
        description: t.get_your_offer_screen.non_login_bottom_sheet.body,
        menuSection: 'Negative Case - Get Your Offer',
        store,
      },
      () => {
        // The user is read from the store at this moment, since the value from the render predates
        // the sign-in. With no user there is nothing to copy, and the form stays as it is.
        if (store.get(currentUserStateProvider) === null) return;
        state.updatePersonalInformationFromAuth();
        void state.initiateDefaultPreferredContactTime();
      },
    );
    // Both members are functions so that a restore still running later sees the current mounted
    // flag and not the one from the start.
    const context = { isMounted: () => mounted.current, texts: () => t };
    applyScreenParam(state, start, context, signedIn)
      .then(async () => {
        // A parameter or a car already in the state wins over the remembered draft; reopening it
        // then would overwrite the request just set up.
        if (start !== null || hasCar(state.value)) return;
        // Opened on its own (a reload): the request that was on screen, as last saved.
        const saved = await openRequest.reopened();
        // The page may have been left while the draft was loading, hence the second look at the
        // mounted flag. Undefined means there was no draft to reopen.
        if (saved !== undefined && mounted.current) await state.onUpdateGyoModelFromDraft(context, saved);
      })
      .catch((error: unknown) =>
        logger.warn('the offer request did not start from its parameter', { error }),
      );
    // The loose comparison covers both null and undefined, and both dates are needed. This does
    // not wait for the request to be filled and does not depend on its success.
    if (start?.promotionStartDate != null && start.promotionEndDate != null) {
      void showCampaignPeriodIfNeeded(start.promotionStartDate, start.promotionEndDate);
    }
  }, [store, state, startParam, guardGuest, mounted]);

  // The pages opened from here (the dealer, the confirmation) find the request kept, and so does a
  // reload on them.
  const { router } = useDraftAutosave({
    router: appRouter,
    active: hasToken(user),
    // Reads the state when called, not the value of the last render, so the draft holds the latest
    // edits. Null tells the autosave there is nothing to store: no car yet, or the page is gone.
    snapshot: () => {
      const current = state.value;
      return hasCar(current) && mounted.current ? draftSaveRequest(current) : null;
    },
    // Records the key of the draft being kept, which is how openRequest can find it again after a
    // reload.
    keeping: (request) => openRequest.remember(request.draftKey),
    // The ids that come with a saved draft are written back into the request, so the next snapshot
    // carries them.
    saved: (reminderIds) => state.onUpdateReminderIds(reminderIds),
  });

  const onBack = () => {
    const current = state.value;
    // Without a car there is no draft to ask about, so the page is left at once.
    if (!hasCar(current)) {
      leave();
      return;
    }
    // The key and the name are fixed before the sheet opens, so the deletion and the toast refer
    // to the car the question was about, even if the request changes meanwhile. Saving, by
    // contrast, uses the request as it is when the answer comes.
    const key = GetYourOfferModel.draftKey(current.vehicleModel);
    const carName = GetYourOfferModel.getCarName(current);
    void openLeaveDraftSheet({
      latest: () => state.value,
      work: (choice, latest) =>
        choice === 'cancel' || !hasCar(latest)
          ? deleteDraftFromScreen(key)
          : (async () => {
              // Logged without waiting and with errors dropped, so a failing analytics call can
              // neither delay nor prevent saving the draft.
              void logEvent('save_request_booking_draft', {
                event_category: 'New Car Sales',
                event_feature: 'Get Your Offer',
                vehicle_selected: `${latest.vehicleModel.vehicleModel} ${latest.vehicleModel.vehicleVariantType}`,
              }).catch(() => {});
              await saveDraft(draftSaveRequest(latest));
            })(),
      done: (choice) => {
        // Leaves for either answer; what follows concerns only a saved draft.
        leave();
        if (choice !== 'save') return;
        // The toast names the car the question was asked about.
        const message = t.save_as_draft.success_toast_message;
        void logEvent('draft_save_success', {
          event_category: 'New Car Sales',
          event_feature: 'Get Your Offer',
          vehicle_selected: `${carName} ${current.vehicleModel.vehicleColorICMS}`,
          message_section: 'Message Hover Screen',
          message_detail: message,
        }).catch(() => {});
        showCustomNotification(message, ToastType.success);
      },
      failureLog: 'leaving the offer request failed',
    });
  };

  const draft = value.status === 'data' ? value.value : null;
  const isIG4 = DealerIGVersionModel.isIG4(version);

  // Chooses between error screen, loading indicator and steps. The error is tested first because
  // draft is null in that state too and would otherwise show as endless loading.
  const body = (): ReactNode => {
    if (value.status === 'error') return <ErrorScreen />;
    // A guest who left the sign-in without an account stays on the form, as it was filled.
    if (draft === null) return <LoadingWidget />;
    const simulation = draft.financialSimulation;
    // One element serves both steps, so the price and its breakdown cannot differ between them.
    const summary = (
      <GetYourOfferSummary
        vehicle={draft.vehicleModel}
        city={draft.selectedCity}
        simulation={simulation}
        mco={draft.vehicleMco}
        parts={draft.vehicleParts}
        preference={preferenceTextsOf(draft)}
        selectedTenor={draft.selectedTenor}
      />
    );
    const car = draft.vehicleModel;
    // With a simulation attached, neither the car nor its build can be edited, since the simulated
    // figures belong to exactly that combination. The car is also locked when the user came from
    // BUILD_YOUR_VEHICLE_ROUTE or the draft says so; the build is not affected by those two. The
    // first step's Next needs a car and no open package warning, the second follows
    // GetYourOfferModel.disableNext.
    return (
      <MorvekSteps
        initialIndex={step}
        onIndexChanged={setStep}
        steps={[
          {
            title: texts.get_your_offer_screen.header.step_one.title,
            content: (
              <GetYourOfferVehicleForm
                vehicle={car}
                city={draft.selectedCity}
                carEditable={
                  simulation === null && param?.from !== BUILD_YOUR_VEHICLE_ROUTE && draft.isCarEditable
                }
                buildEditable={simulation === null}
                colors={draft.vehicleColors}
                mco={draft.vehicleMco}
                parts={draft.vehicleParts}
                onChanged={(change) => {
                  // The form reports car, package and parts together, and all three are written
                  // each time, so a package or part dropped by a change of car does not linger in
                  // the request.
                  state.onUpdateSelectedVehicle(change.vehicle);
                  state.onUpdateSelectedVehicleMco(change.mco);
                  state.onUpdateSelectedVehicleParts(change.parts);
                }}
                showMcoWarning={draft.showWarningDraftMco}
                oldMco={draft.oldVehicleMco}
                oldParts={draft.oldVehicleParts}
                showVehicleWarning={draft.showWarningDraftVehicle}
                colorOnly={car !== null && !draft.isCarEditable}
                onColourChanged={(vehicle) => state.onUpdateSelectedVehicle(vehicle)}
              />
            ),
            summary,
            isNextDisabled: car === null || draft.showWarningDraftMco,
            showTradeInBanner: false,
          },
          {
            title: texts.get_your_offer_screen.header.step_two.title,
            content: (
              <GetYourOfferDealerStep
                draft={draft}
                isIG4={isIG4}
                state={state}
                tradeIn={<GetYourOfferTradeIn draft={draft} state={state} />}
              />
            ),
            summary,
            isNextDisabled: GetYourOfferModel.disableNext(draft),
            showTradeInBanner: draft.tradeInFlag && draft.tradeInVehicle !== null,
            // This and onNext push through the router returned by useDraftAutosave. Pushing
            // through appRouter directly would bypass the keeping of the request before the next
            // page opens.
            onScheduleTradeIn: () =>
              void router.push('/appraisal-booking', {
                extra: tradeInAppraisalParam(draft.vehicleModel, draft.tradeInVehicle),
              }),
            // Marked as opened by the form, so that a reload of it, which the form's memory does not
            // survive, goes back to the form.
            onNext: () => void router.push('/get-your-offer/confirmation', { extra: { openedByForm: true } }),
            onDisabledNext: () => {
              // Names the missing entry by a key that also indexes the hint texts; null means
              // there is nothing to point out, and no toast appears.
              const missing = GetYourOfferModel.missingForNext(draft);
              if (missing !== null)
                showCustomNotification(texts.get_your_offer_next_hint[missing], ToastType.warning);
            },
          },
        ]}
      />
    );
  };

  // The app bar sits outside body(), so Back also works while the request is loading or after an
  // error.
  return (
    <div className={styles.page}>
      <MorvekAppBar
        title={texts.get_your_offer_screen.header.title}
        leading={<BackButton onPress={onBack} />}
      />
      {body()}
    </div>
  );
}
