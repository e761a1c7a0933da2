/*
 * Hosts one finance simulation from opening to leaving. The simulation lives in the jotai store:
 * the cards and tabs change it through a controller, and the screen draws whatever the store then
 * holds. On opening it is filled from the route's start value or, without one, from the draft that
 * was last open. A calculation is started inside a payment card but ends here, where one effect
 * watches the submission state and opens the result or reports the failure. That state has to be
 * reset once handled, or the same outcome would be acted on again. Meanwhile autosave keeps a
 * draft, and going back asks what to do with it.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import { useDraftAutosave } from '#/shared/core/reminder/draft_autosave';
import { deleteDraftFromScreen, saveDraft } from '#/shared/core/reminder/draft_reminders';
import { type LoadingDialogHandle, showLoadingDialog } from '#/shared/core/ui/loading_dialog_port';
import { showCampaignPeriodIfNeeded } from '#/shared/domain/campaign/BottomSheetCampaignPeriod';
import {
  FinanceSimulationModel as Draft,
  type FinanceSimulationModel,
  type FinanceSimulationVehicleModel,
} from '#/shared/domain/finance_simulation/finance_simulation_model';
import { FinanceSimulationResponseModel } from '#/shared/domain/finance_simulation/finance_simulation_result';
import type { FinanceSimulationScreenParam } from '#/shared/domain/finance_simulation/screen_param';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { useFlowHost } from '#/shared/widgets/flow/use_flow_host';
import { openLeaveDraftSheet } from '#/shared/widgets/sheets/leave_draft_sheet';
import { TabStrip } from '#/shared/widgets/tabs/TabStrip';
import { ToastType } from '#/shared/widgets/toast/snackbar_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import type { AppRouter } from '#/utils/routing/router_port';
import { financeSimulationDraftType } from '../domain/draft_type';
import { reactionTo, refusalReason } from '../domain/failure_kind';
import {
  FinanceSimulationController,
  financeSimulationControllerProvider,
  financeSimulationErrorMessageStateProvider,
  SubmitFinanceSimulationState,
  submitFinanceSimulationStateProvider,
} from '../state/finance_simulation_states';
import { forgetOpenDraft, rememberOpenDraft, reopenedDraft } from '../state/open_draft';
import { FinanceSimulationPaymentCashCard } from './cards/CashPaymentCard';
import { FinanceSimulationPaymentCreditCard } from './cards/CreditPaymentCard';
import { FinanceSimulationAdditionalCustomizationCard } from './cards/CustomizationCard';
import { FinanceSimulationTradeInCard } from './cards/TradeInCard';
import { FinanceSimulationSelectCarCard } from './cards/vehicle_cards';
import { openSimulationCarChoice } from './FinanceSimulationEntryScreen';
import styles from './finance_simulation.module.css';

/**
 * Used both to open the result and to recognise it in ownsLocation, so the two must stay the same
 * path.
 */
const RESULT_PATH = '/financial-simulation/result';

/**
 * Saving needs a car: the reminder names it and the draft key is made from it.
 */
type WithCar = FinanceSimulationModel & { vehicleModel: FinanceSimulationVehicleModel };

/**
 * A null simulation and one without a car are treated alike: neither is saved, and going back from
 * them asks nothing.
 */
const hasCar = (draft: FinanceSimulationModel | null): draft is WithCar =>
  draft !== null && draft.vehicleModel !== null;

/** What the reminders of a draft say, in the current language. */
export function draftSaveRequest(draft: WithCar) {
  // The key below is made from the vehicle alone, so changing the city, insurance or payment terms
  // still saves under the same key.
  const carName = Draft.getCarName(draft);
  return {
    chips: [t.reminder.chip.finance_simulation],
    title: t.reminder.finance_simulation.title,
    body: t.reminder.finance_simulation.desc({ carName }),
    draftKey: Draft.draftKey(draft.vehicleModel),
    draft,
    type: financeSimulationDraftType,
  };
}

interface FinanceSimulationScreenProps {
  /**
   * Null when the page was opened without a start value, which lets the start effect look for the
   * draft that was open before.
   */
  readonly param: FinanceSimulationScreenParam | null;
  readonly router: AppRouter;
}

/** "/financial-simulation": the car, customization and trade-in, then the Credit or Cash terms. */
export function FinanceSimulationScreen({ param, router: appRouter }: FinanceSimulationScreenProps) {
  const texts = useTranslations();
  const store = useStore();
  const value = useAtomValue(financeSimulationControllerProvider);
  const submission = useAtomValue(submitFinanceSimulationStateProvider);
  const setErrorText = useSetAtom(financeSimulationErrorMessageStateProvider);
  // Kept for the life of the store. The start effect depends on it, so a new controller on each
  // render would run that effect again and put the start value over the user's changes.
  const controller = useMemo(() => new FinanceSimulationController(store), [store]);
  const { mounted, startParam, leave } = useFlowHost({
    router: appRouter,
    param,
    openDraft: { forget: forgetOpenDraft },
  });

  // The router returned here, not appRouter, is the one used for the pushes below and handed to
  // the cards.
  const { router, autosave } = useDraftAutosave({
    router: appRouter,
    active: true,
    // The result belongs to the simulation: its draft goes on being kept while the result shows.
    ownsLocation: (location) => location.startsWith(RESULT_PATH),
    // Reads the controller instead of the rendered value, so a save takes the newest simulation.
    // Without a car, or after the screen is gone, there is nothing to save and the answer is null.
    snapshot: () => {
      const current = controller.value;
      return hasCar(current) && mounted.current ? draftSaveRequest(current) : null;
    },
    // Notes which draft is on screen, the counterpart of reopenedDraft() in the start effect.
    keeping: (request) => rememberOpenDraft(request.draftKey),
    // The reminder ids go back into the simulation, so the next save, which sends the whole draft,
    // carries them.
    saved: (reminderIds) => controller.onUpdateReminderIds(reminderIds),
  });

  // Picks one source in order of completeness: a whole simulation, then a vehicle with its city,
  // then the reopened draft. A start value holding neither a simulation nor a vehicle leaves the
  // stored simulation as it is.
  useEffect(() => {
    const start = startParam;
    void (async () => {
      // The stored simulation has to be loaded first, because the last branch decides by whether
      // it already has a car.
      await controller.ready();
      if (start?.finSimModel !== undefined) await controller.setFinSimModel(start.finSimModel);
      else if (start?.vehicle !== undefined) {
        // A start without a city writes null, so a city left over from an earlier simulation is
        // not combined with this vehicle.
        controller.setVehicleModel(start.vehicle);
        controller.setCityModel(start.cityModel ?? null);
      } else if (start === null && controller.value?.vehicleModel == null) {
        // Opened on its own (a reload): the simulation that was on screen, as last saved.
        const saved = await reopenedDraft();
        // The user may have left while the draft was being read; writing then would change the
        // shared store behind another screen.
        if (saved !== undefined && mounted.current) await controller.setFinSimModel(saved);
      }
    })().catch((error: unknown) => logger.warn('the simulation did not start from its value', { error }));
    // Runs beside the loading above and does not wait for it, so a failed start still shows the
    // period. Both dates are needed.
    if (start?.promotionStartDate !== undefined && start.promotionEndDate !== undefined) {
      void showCampaignPeriodIfNeeded(start.promotionStartDate, start.promotionEndDate);
    }
  }, [controller, startParam, mounted]);

  // Null while loading and also on error, which is why the markup tests for the error before it
  // shows the loading widget.
  const draft = value.status === 'data' ? value.value : null;
  // Derived from the simulation instead of being kept as state, so a restored cash draft opens on
  // tab 1. Any other method, or no draft yet, gives tab 0.
  const tab = draft?.paymentMethod === 'cash' ? 1 : 0;

  // The outcome of a calculation: the result screen, or the failure where the user can see it.
  const loading = useRef<LoadingDialogHandle | null>(null);
  useEffect(() => {
    if (submission.status === 'loading') {
      // The effect also runs when the language or tab changes; ??= keeps the dialog already open
      // instead of stacking a second one.
      loading.current ??= showLoadingDialog();
      return;
    }
    // Reached by every state except loading, so success and failure both take the dialog down
    // before anything else is shown.
    loading.current?.close();
    loading.current = null;
    // Data holding null means there is no result to open.
    if (submission.status === 'data' && submission.value !== null) {
      const result = submission.value;
      // Reset before navigating: the effect also depends on the tab and the texts, and a change of
      // either would otherwise push the same result again.
      new SubmitFinanceSimulationState(store).reset();
      // The calculation cleared the stored simulation, but the user is still in it: the result that
      // opens finds it kept again.
      autosave()?.keepAfterOwnDelete();
      void router.push(RESULT_PATH, {
        extra: FinanceSimulationResponseModel.encode(result),
      });
    } else if (submission.status === 'error') {
      // Taken out before the reset, since the logging and the message below still need it.
      const error = submission.error;
      new SubmitFinanceSimulationState(store).reset();
      logger.warn('the simulation was not calculated', { error });
      // A refusal that says why (the city has no prices) is told in its own words, never as a down
      // payment to change.
      const reason = refusalReason(error);
      const errors = texts.financial_simulation_screen.tdp.error;
      // A toast shows on either tab. The other path writes the atom that the Credit card shows
      // under its first payment fields and the Cash card does not read.
      if (reactionTo(error, tab === 1 ? 'cash' : 'credit') === 'toast')
        showCustomNotification(reason ?? errors.general, ToastType.error);
      else setErrorText(reason ?? errors.no_response);
    }
  }, [submission, store, router, autosave, tab, texts, setErrorText]);
  // A separate effect with no dependencies, so it closes the dialog on unmount only. As a cleanup
  // of the effect above it would also run at each change of tab or language.
  useEffect(
    () => () => {
      loading.current?.close();
    },
    [],
  );

  // Writes the payment method and lets the tab follow from it. The Credit card calls this too,
  // with 1, when it suggests paying cash.
  const changeTab = (index: number) => controller.setPaymentMethod(index === 0 ? 'credit' : 'cash');

  const onBack = () => {
    const current = controller.value;
    if (!hasCar(current)) {
      leave();
      return;
    }
    // The draft's key is the car's when the question opens.
    const key = Draft.draftKey(current.vehicleModel);
    // The sheet stays open for a while, so the simulation is handed over as a function and read
    // again when the user has chosen.
    void openLeaveDraftSheet({
      latest: () => controller.value,
      work: (choice, latest) => {
        // Here "cancel" means dropping the draft, and done still leaves the page. A save whose car
        // has gone in the meantime also ends in deletion, under the key taken when the sheet
        // opened.
        if (choice === 'cancel' || !hasCar(latest)) return deleteDraftFromScreen(key);
        // Not awaited and its failure swallowed, so analytics can neither delay nor prevent the
        // save.
        void logEvent('save_request_booking_draft', {
          event_category: 'New Car Sales',
          event_feature: 'Financial Simulation',
          vehicle_selected: `${latest.vehicleModel.vehicleModel} ${latest.vehicleModel.vehicleVariantType}`,
        }).catch(() => {});
        return saveDraft(draftSaveRequest(latest));
      },
      done: (choice, latest) => {
        leave();
        // The page is left for both choices; the success message and its event follow only a save
        // that still has a car.
        if (choice !== 'save' || !hasCar(latest)) return;
        const message = t.save_as_draft.success_toast_message;
        void logEvent('draft_save_success', {
          event_category: 'New Car Sales',
          event_feature: 'Financial Simulation',
          vehicle_selected: `${Draft.getCarName(latest)} ${latest.vehicleModel.vehicleColorICMS}`,
          message_section: 'Message Hover Screen',
          message_detail: message,
        }).catch(() => {});
        showCustomNotification(message, ToastType.success);
      },
      failureLog: 'leaving the simulation failed',
    });
  };

  // Not the same group as financial_simulation_screen, which supplies the error texts above.
  const screen = texts.finance_simulation_screen;
  return (
    <div className={styles.page}>
      <MorvekAppBar title={screen.header.title} leading={<BackButton onPress={onBack} />} />
      {value.status === 'error' ? (
        <ErrorScreen />
      ) : draft === null ? (
        <LoadingWidget />
      ) : (
        <div className={styles.body}>
          <TabStrip className={styles.tabs}>
            {[screen.credit.label, screen.cash.label].map((label, index) => (
              <button
                key={label}
                type="button"
                role="tab"
                className={styles.tab}
                aria-selected={tab === index}
                onClick={() => changeTab(index)}
              >
                {label}
              </button>
            ))}
          </TabStrip>
          <FinanceSimulationSelectCarCard
            draft={draft}
            onChooseCar={() => void openSimulationCarChoice(router)}
          />
          <FinanceSimulationAdditionalCustomizationCard draft={draft} router={router} />
          <FinanceSimulationTradeInCard draft={draft} />
          {tab === 0 ? (
            <FinanceSimulationPaymentCreditCard draft={draft} onChangeTab={changeTab} />
          ) : (
            <FinanceSimulationPaymentCashCard draft={draft} />
          )}
        </div>
      )}
    </div>
  );
}
