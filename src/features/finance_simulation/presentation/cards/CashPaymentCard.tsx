/*
 * Edits the insurance of a cash simulation, works out its premium and starts the calculation. The
 * draft's city and price trigger a request for rates; the row matching the chosen type and period
 * then gives the premium during render. The premium sits in a ref between renders and is written
 * to the simulation when Calculate is pressed. Changes go through the controller and come back as
 * a new draft prop, so the card keeps no copy of the insurance itself. The outcome of the
 * submission is not handled here but by whoever watches the submission state.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { lookupText, useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import {
  FinanceSimulationModel as Draft,
  FinanceSimulationInsuranceModel,
  type FinanceSimulationModel,
} from '#/shared/domain/finance_simulation/finance_simulation_model';
import { InfoOutlineIcon } from '#/shared/domain/parts/icons';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { useSubmission } from '#/shared/widgets/scaffold/use_submission';
import { CustomDropdownTextField } from '#/shared/widgets/selection/CustomDropdownTextField';
import { CustomMultipleSelectionTextField } from '#/shared/widgets/selection/CustomMultipleSelectionTextField';
import { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { MorvekSwitch } from '#/shared/widgets/switch/MorvekSwitch';
import { tradeInComplete } from '../../domain/credit_rules';
import {
  COMPREHENSIVE,
  COMPREHENSIVE_EXPANSION,
  calculateInsurancePrice,
  enableCashCalculate,
  type FinanceSimulationInsuranceCalculationModel,
  rateRowFor,
  TLO,
} from '../../domain/insurance';
import {
  FinanceSimulationCashInsuranceState,
  FinanceSimulationController,
  financeSimulationCashInsuranceStateProvider,
  insuranceQueryKey,
  SubmitFinanceSimulationState,
} from '../../state/finance_simulation_states';
import styles from '../finance_simulation.module.css';
import { showCashInfo } from './info_sheets';

/**
 * Strings because they are compared with insuranceTimePeriod and also complete the text keys, as
 * in dropdown_year_3.
 */
const PERIODS = ['1', '2', '3', '4', '5'] as const;

/** The extra risks of the expansion row of a period, labelled by their code. */
function generateComprehensiveExpansionItem(
  period: string,
  rates: readonly FinanceSimulationInsuranceCalculationModel[],
): DropdownItemModel[] {
  // No row for the period, or a row without risks, gives an empty list. A risk is looked up by its
  // lower-case code and shown as the bare code when it has no text; the value keeps the code's own
  // spelling, which the premium calculation receives.
  const row = rateRowFor(rates, COMPREHENSIVE_EXPANSION, period);
  return (row?.comprehensiveExpansion ?? []).map((risk) =>
    DropdownItemModel.create({
      text:
        lookupText(
          `finance_simulation_screen.insurance.comprehensive_expansion.${risk.type.toLowerCase()}`,
        ) ?? risk.type,
      value: risk.type,
    }),
  );
}

/** The Cash tab: insurance on or off, its type, risks and period, the premium, and Calculate. */
export function FinanceSimulationPaymentCashCard({ draft }: { readonly draft: FinanceSimulationModel }) {
  const t = useTranslations();
  const texts = t.finance_simulation_payment_cash_card;
  const store = useStore();
  const controller = useMemo(() => new FinanceSimulationController(store), [store]);
  // Must stay the same object between renders: both effects below depend on it, and a new one each
  // time would forget the rates and request them again.
  const rateState = useMemo(() => new FinanceSimulationCashInsuranceState(store), [store]);
  const rates = useAtomValue(financeSimulationCashInsuranceStateProvider);
  // The last premium worked out, 0 until a rate row is found. It is a ref because it is set while
  // rendering, where setting state would cause another render.
  const premium = useRef(0);
  // True until the expanded cover is first chosen on this mount; chooseType uses it to preselect
  // the risks once.
  const firstExpansion = useRef(true);

  // Taken out as plain values so that the effect compares them by value. The draft object changes
  // with any edit, and depending on it would request the rates each time.
  const cityID = draft.cityModel?.id ?? null;
  const price = draft.vehicleModel?.vehicleOTRPrice ?? null;
  // The rates follow the draft's city and price; a change of either asks again.
  useEffect(() => {
    // Rates depend on both, so nothing is requested until the city and the price are known.
    if (cityID === null || price === null) return;
    void rateState.onUpdateValue(cityID, price);
  }, [cityID, price, rateState]);
  // Kept apart from the request effect, so the rates are dropped when the card goes away and not
  // at each change of city or price.
  useEffect(() => () => rateState.forget(), [rateState]);

  // What the card shows when the draft has no insurance yet: comprehensive cover for one year
  // without extra risks. These defaults reach the simulation with the first change or with
  // Calculate.
  const effective =
    draft.insuranceModel ??
    FinanceSimulationInsuranceModel.create({
      insuranceType: COMPREHENSIVE,
      insuranceTimePeriod: '1',
      listComprehensive: [],
      insurancePrice: premium.current,
    });
  // Names the answer that fits the current city and price. After a change of city the atom may
  // still hold the old city's rows; their forKey differs, so they are ignored.
  const wanted = cityID === null || price === null ? null : insuranceQueryKey(cityID, price);
  const rows = rates.status === 'data' && rates.value.forKey === wanted ? rates.value.rows : [];
  const row = rateRowFor(rows, effective.insuranceType, effective.insuranceTimePeriod);
  // Without a matching row the ref keeps the earlier premium, so its value alone does not show
  // that it fits the current choice.
  if (row !== undefined) {
    // Worked out again on each render that has a row, so a change of type, period, risks or total
    // price shows at once without an effect.
    premium.current = calculateInsurancePrice(
      row,
      effective.listComprehensive.map((item) => item.value),
      Draft.totalOTRPrice(draft),
    );
  }
  // Tells a premium that fits the current choice from one left in the ref, and is therefore passed
  // to the Calculate check.
  const premiumReady = row !== undefined;

  // Replaces the whole insurance model, built from what is on screen, so a single change also
  // stores the defaults around it. The price inside can predate the change; calculate puts in the
  // current one.
  const write = (changes: Partial<FinanceSimulationInsuranceModel>) =>
    controller.setInsuranceModel(FinanceSimulationInsuranceModel.create({ ...effective, ...changes }));

  const types = [
    DropdownItemModel.create({ text: texts.comprehensive.title, value: COMPREHENSIVE }),
    DropdownItemModel.create({ text: texts.comprehensive_expanded.title, value: COMPREHENSIVE_EXPANSION }),
    DropdownItemModel.create({ text: texts.tlo.title, value: TLO }),
  ];
  const periods = PERIODS.map((value) =>
    DropdownItemModel.create({ text: texts[`dropdown_year_${value}`], value }),
  );
  const labelOf = (items: readonly DropdownItemModel[], value: string) =>
    items.find((item) => item.value === value)?.text ?? '';

  // The first time the expanded cover is chosen with no risks selected, all risks of the period
  // are preselected. Later choices leave the list alone: a user who removes them all, switches to
  // TLO and comes back still finds none selected.
  const chooseType = (value: string) => {
    if (value === COMPREHENSIVE_EXPANSION && firstExpansion.current) {
      // Cleared before writing and whether or not anything was preselected, so this branch runs
      // once per mount.
      firstExpansion.current = false;
      write({
        insuranceType: value,
        listComprehensive:
          effective.listComprehensive.length === 0
            ? generateComprehensiveExpansionItem(effective.insuranceTimePeriod, rows)
            : effective.listComprehensive,
      });
      return;
    }
    write({ insuranceType: value });
  };

  // The switch and the rest of the draft are judged together with the trade-in and the premium;
  // the button has no click handler at all while this is false.
  const canCalculate = enableCashCalculate(draft, tradeInComplete(draft), premiumReady);
  const calculating = useSubmission();
  // Completes the simulation and then submits it. The writes come first because the submission
  // takes its input from the controller.
  const calculate = async () => {
    // Stores the premium now on screen, since the price within the draft's insurance may be older.
    controller.setInsuranceModel(
      FinanceSimulationInsuranceModel.create({ ...effective, insurancePrice: premium.current }),
    );
    // Credit terms do not belong to a cash simulation. The Credit card does the reverse and clears
    // the insurance.
    controller.setPaymentTypeModel(null);
    controller.setResultTime(new Date());
    controller.setPaymentMethod('cash');
    // Read back from the controller, as the draft prop belongs to the last render and lacks the
    // four writes above.
    const current = controller.value;
    if (current !== null) await new SubmitFinanceSimulationState(store).submitFinanceSimulation(current);
  };

  return (
    <>
      <section className={styles.card}>
        <div className={styles.row}>
          <span style={{ flex: 1 }}>{texts.use_insurance.title}</span>
          <MorvekSwitch
            checked={draft.isUseInsurance}
            label={texts.use_insurance.title}
            onChange={(next) => controller.setIsUseInsurance(next)}
          />
        </div>
        {draft.isUseInsurance && (
          <>
            <CustomDropdownTextField
              label={texts.insurance_type}
              placeholder={texts.select_type}
              sheetTitle={texts.choose_insurance_type}
              selectedText={labelOf(types, effective.insuranceType)}
              items={types}
              isRequired
              suffixIcon={<InfoOutlineIcon size={20} />}
              suffixIconLabel={texts.insurance_type}
              onAction={() => showCashInfo('insuranceType')}
              onChanged={(item) => chooseType(item.value)}
            />
            {effective.insuranceType === COMPREHENSIVE_EXPANSION && (
              <CustomMultipleSelectionTextField
                label={texts.coverage_type}
                placeholder={texts.choose_coverage}
                items={generateComprehensiveExpansionItem(effective.insuranceTimePeriod, rows)}
                selectedItems={effective.listComprehensive}
                sheetTitle={texts.choose_comprehensive_expanded}
                onChanged={(items) => write({ listComprehensive: items })}
                onRemove={(item) =>
                  write({
                    listComprehensive: effective.listComprehensive.filter(
                      (chosen) => !DropdownItemModel.equals(chosen, item),
                    ),
                  })
                }
              />
            )}
            <CustomDropdownTextField
              label={texts.time_period}
              placeholder={texts.select_period}
              sheetTitle={texts.choose_insurance_time_period}
              selectedText={labelOf(periods, effective.insuranceTimePeriod)}
              items={periods}
              isRequired
              onChanged={(item) => write({ insuranceTimePeriod: item.value })}
            />
            <div className={styles.accent}>
              <span style={{ flex: 1 }}>
                {texts.insurance_estimation.label}{' '}
                <button
                  type="button"
                  className={styles.link}
                  aria-label={texts.insurance_estimation.title}
                  onClick={() => showCashInfo('estimation')}
                >
                  <InfoOutlineIcon size={20} />
                </button>
              </span>
              <span data-testid="insurance-premium">
                {rates.status === 'loading' ? '…' : FunctionCommon.priceToString(premium.current)}
              </span>
            </div>
            {rates.status === 'error' && (
              <p className={styles.error} role="alert">
                {t.financial_simulation_screen.tdp.error.general}{' '}
                {cityID !== null && price !== null && (
                  <button
                    type="button"
                    className={styles.link}
                    onClick={() => void rateState.onUpdateValue(cityID, price, true)}
                  >
                    {t.retry}
                  </button>
                )}
              </p>
            )}
          </>
        )}
      </section>
      <div className={styles.bottomBar}>
        <FilledButton
          {...(canCalculate
            ? { onClick: () => calculating.run(calculate), disabled: calculating.running }
            : { disabled: true })}
        >
          {texts.calculate_simulation}
        </FilledButton>
      </div>
    </>
  );
}
