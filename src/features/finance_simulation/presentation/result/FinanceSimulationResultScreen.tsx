/*
 * Shows a finished finance calculation and leads on to an offer request or a trade-in appraisal.
 * The result arrives as the route's extra and is decoded once, while the draft it was computed
 * from is read from the shared controller, so the page must cope with a result that has no draft.
 * Cash results show their insurance; other results show a table whose chosen tenors are held here.
 * The offer button either writes into the request that opened the simulation and closes the pages
 * above it, or opens a new request with everything packed as JSON text.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { CityModel } from '#/shared/core/region/domain/region_models';
import { tradeInAppraisalParam } from '#/shared/domain/appraisal/appraisal_booking_param';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import {
  type FinanceSimulationModel,
  FinanceSimulationVehicleModel,
} from '#/shared/domain/finance_simulation/finance_simulation_model';
import { FinanceSimulationResponseModel } from '#/shared/domain/finance_simulation/finance_simulation_result';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { boldSpan } from '#/shared/widgets/selection/spans';
import { ToastType } from '#/shared/widgets/toast/snackbar_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import type { AppRouter } from '#/utils/routing/router_port';
import { financeSimulationControllerProvider } from '../../state/finance_simulation_states';
import styles from '../finance_simulation.module.css';
import { handBackToOfferRequest, handsBackToOfferRequest } from './offer_hand_back';
import {
  FinanceSimulationResultCard,
  FinanceSimulationResultInsuranceCard,
  FinanceSimulationResultTableCard,
  FinanceSimulationResultTradeInCard,
  isCashResult,
  toggleTenor,
} from './result_cards';

/** The simulated car as an offer request's (and an appraisal's) new car. */
const offerVehicleOf = (car: FinanceSimulationVehicleModel): GetYourOfferVehicleModel =>
  GetYourOfferVehicleModel.fromJson({
    ...FinanceSimulationVehicleModel.toJson(car),
    vehicleModelCodeICMS: '',
    useOriginPrice: false,
  });

/** The offer request's parameter for a new request made from this result, as JSON text. */
function offerRequestParam(
  result: FinanceSimulationResponseModel,
  draft: FinanceSimulationModel | null,
  selectedTenor: readonly number[],
): string {
  // Without a draft the result and tenors still go through: car, city and package become null and
  // the parts an empty list.
  const car = draft?.vehicleModel ?? null;
  // Models pass through their own toJson first, so the text holds plain JSON that the receiving
  // page can decode. The tenors are the raw values of the result, not the shortened ones shown for
  // ADDM: a row reading 11 months is sent as 12.
  return JSON.stringify({
    financeSimulationModel: FinanceSimulationResponseModel.toJson(result),
    vehicleMco: draft?.mcoPackage == null ? null : VehicleMcoModel.toJson(draft.mcoPackage),
    vehicleParts: (draft?.accessories ?? []).map(VehiclePartModel.toJson),
    vehicleModel: car === null ? null : GetYourOfferVehicleModel.toJson(offerVehicleOf(car)),
    cityModel: draft?.cityModel == null ? null : CityModel.toJson(draft.cityModel),
    selectedTenor: [...selectedTenor],
    vehicleColors: null,
    dealerModel: null,
    from: null,
    preferredContactStartTime: null,
    preferredContactEndTime: null,
    getYourOfferModel: null,
    promotionStartDate: null,
    promotionEndDate: null,
  });
}

interface FinanceSimulationResultScreenProps {
  /**
   * Untyped because it comes from navigation; nothing reads it before the decode below has
   * accepted it.
   */
  readonly extra: unknown;
  readonly router: AppRouter;
}

/** "/financial-simulation/result": the calculation, its tenors or insurance, and the way to an offer. */
export function FinanceSimulationResultScreen({ extra, router }: FinanceSimulationResultScreenProps) {
  const t = useTranslations();
  // The initializer runs on the first render only, so the result keeps its identity across
  // re-renders. A different extra given to the same mounted screen would not replace it.
  const [result] = useState(() => FinanceSimulationResponseModel.decode(extra));
  const value = useAtomValue(financeSimulationControllerProvider);
  // Null while the controller has no data, whether still loading or failed. The code below treats
  // that as "no draft" rather than as an error.
  const draft = value.status === 'data' ? value.value : null;
  // Raw tenors in the order they were ticked, at most three, since changes go through toggleTenor.
  const [selected, setSelected] = useState<readonly number[]>([]);
  const [offerEnabled, setOfferEnabled] = useState(true);
  // A ref rather than state: the delayed closing of pages reads it after this render is over and
  // needs the value of that moment.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more on mount; without this line the flag would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (result === null) {
    return (
      <div className={styles.page}>
        <MorvekAppBar title={t.finance_simulation_entry_screen.title} />
        <ErrorScreen />
      </div>
    );
  }

  const isCash = isCashResult(result);
  const getYourOffer = () => {
    // A cash result has no tenors to choose, so it passes with an empty selection; any other
    // result needs at least one.
    if (selected.length > 0 || isCash) {
      // Back into the request that opened the simulation, else a new request from this result.
      if (draft !== null && handsBackToOfferRequest(draft)) {
        const car = draft.vehicleModel;
        const back = { result, draft, tenors: selected, vehicle: car === null ? null : offerVehicleOf(car) };
        // The callback reads the ref when the timer fires, so leaving the screen in the meantime
        // stops the pops. If loading the writer or writing fails, the pages stay open and the
        // failure is only logged.
        void handBackToOfferRequest(router, back, () => shown.current).catch((error: unknown) =>
          logger.warn('the result did not reach the offer request', { error }),
        );
      } else router.go('/get-your-offer', { extra: offerRequestParam(result, draft, selected) });
      return;
    }
    showCustomNotification(
      t.financial_simulation_result_screen.no_tenor_error({
        boldText: boldSpan(t.financial_simulation_result_screen.no_tenor_error_bold_text),
      }),
      ToastType.error,
      undefined,
      true,
    );
    // The button stays disabled until a tenor is ticked. Pressing it with nothing chosen shows the
    // message; ticking 24 then makes the list [24] and enables it again.
    setOfferEnabled(false);
  };

  // The appraisal of the old car, with the simulated car as the new one.
  const scheduleTradeIn = () => {
    const car = draft?.vehicleModel ?? null;
    // The appraisal is built around the simulated car, so without one the press does nothing. A
    // missing old car is allowed and passed on as null.
    if (car === null) return;
    void router.push('/appraisal-booking', {
      extra: tradeInAppraisalParam(offerVehicleOf(car), draft?.tradeInVehicleModel ?? null),
    });
  };

  // Taken from the result, not the draft, so the trade-in card and the scheduling bar appear even
  // when the draft is gone.
  const hasTradeIn = result.tradeInVehicle !== null;
  return (
    <div className={styles.page}>
      <MorvekAppBar title={t.finance_simulation_entry_screen.title} />
      <div className={styles.body}>
        <FinanceSimulationResultCard draft={draft} result={result} />
        {isCash ? (
          result.cashPaymentDetail?.isInsurance === true && (
            <FinanceSimulationResultInsuranceCard result={result} />
          )
        ) : (
          <FinanceSimulationResultTableCard
            result={result}
            selected={selected}
            onToggle={(row, select) => {
              // Computed once so that the stored selection and the check on the button use the
              // same list.
              const next = toggleTenor(selected, row.tenor, select);
              setSelected(next);
              // Unticking the last tenor does not disable the button; the next press shows the
              // message instead.
              if (next.length > 0) setOfferEnabled(true);
            }}
          />
        )}
        {hasTradeIn && <FinanceSimulationResultTradeInCard result={result} />}
      </div>
      {hasTradeIn && (
        <div className={styles.note} style={{ margin: 0, borderRadius: 0 }}>
          <span>{t.trade_in_journey.bottom_bar.schedule_message}</span>{' '}
          <OutlinedButton onClick={scheduleTradeIn}>
            {t.trade_in_journey.bottom_bar.schedule_button}
          </OutlinedButton>
        </div>
      )}
      <div className={styles.bottomBar}>
        <FilledButton {...(offerEnabled ? { onClick: getYourOffer } : { disabled: true })}>
          {t.vehicle_comparison_result.get_your_offer}
        </FilledButton>
      </div>
    </div>
  );
}
