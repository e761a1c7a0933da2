/*
 * Edits the terms of a credit simulation and starts its calculation. The typed amounts are local
 * state, while the chosen options and the price belong to the simulation in the store. Typing an
 * amount or a percent updates the other one; leaving a field enforces the bounds. Two effects
 * refill or empty the fields when the car's price or the trade-in changes, and both wait until the
 * lowest percent has been read from the preferences. The error text is shared state: this card
 * sets and clears it, and the screen writes it after a failed calculation.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { FunctionCommon } from '#/shared/core/function_common';
import { logger } from '#/shared/core/logger';
import { obtainPreferences, Prefs } from '#/shared/core/preferences';
import {
  type CreditPaymentType,
  type DownPaymentFilter,
  type FinanceSimulationModel,
  PaymentTypeModel,
} from '#/shared/domain/finance_simulation/finance_simulation_model';
import { InfoOutlineIcon } from '#/shared/domain/parts/icons';
import { MorvekChipRadioButton } from '#/shared/widgets/chips/choice_controls';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { useSubmission } from '#/shared/widgets/scaffold/use_submission';
import { CustomDropdownTextField } from '#/shared/widgets/selection/CustomDropdownTextField';
import { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { boldSpan } from '#/shared/widgets/selection/spans';
import { keptFormOf, useKeptForm } from '#/utils/routing/kept_form';
import { useRouteState } from '#/utils/routing/route_state_context';
import {
  amountOfPercent,
  applyFilter,
  enableCreditCalculate,
  estimateInUse,
  filterOfAmount,
  initialFilter,
  MAX_DOWN_PAYMENT_PERCENT,
  minimumPercentOf,
  parsePercent,
  percentOf,
  percentText,
} from '../../domain/credit_rules';
import {
  FinanceSimulationController,
  financeSimulationErrorMessageStateProvider,
  SubmitFinanceSimulationState,
} from '../../state/finance_simulation_states';
import styles from '../finance_simulation.module.css';
import { showCreditInfo } from './info_sheets';
import { MoneyField } from './money_field';

/**
 * The setting that holds the lowest first payment in percent, read through Prefs.systemConfig.
 */
export const FINSIM_MIN = 'FINSIM_MIN';

interface CreditPaymentCardProps {
  readonly draft: FinanceSimulationModel;
  /**
   * Takes the tab's index; the card calls it with 1 to move to Cash when it suggests that.
   */
  readonly onChangeTab: (index: number) => void;
}

/** The Credit tab's terms: down payment or instalment, package, coverage, and the amount. */
interface KeptAmounts {
  /**
   * Null is an empty field, which differs from an amount of 0.
   */
  readonly nominal: number | null;
  /**
   * Kept as text, so a half-typed or unreadable entry comes back as it was.
   */
  readonly percent: string;
  readonly installment: number | null;
}

/**
 * Three outcomes: null passes as an empty field, a finite number passes as itself, and anything
 * else, NaN included, becomes undefined to mark it as unusable.
 */
const amountOrNull = (value: unknown): number | null | undefined =>
  value === null ? null : typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The value comes out of the history entry with an unknown shape. One unusable field rejects the
 * whole, because an amount without its matching percent would put the fields out of step.
 */
function readKeptAmounts(kept: unknown): KeptAmounts | undefined {
  if (typeof kept !== 'object' || kept === null) return undefined;
  const fields = kept as Record<string, unknown>;
  const nominal = amountOrNull(fields.nominal);
  const installment = amountOrNull(fields.installment);
  if (nominal === undefined || installment === undefined || typeof fields.percent !== 'string')
    return undefined;
  return { nominal, percent: fields.percent, installment };
}

/**
 * Reads the draft prop for drawing but controller.value inside handlers and effects, where the
 * prop may be a render behind the latest write.
 */
export function FinanceSimulationPaymentCreditCard({ draft, onChangeTab }: CreditPaymentCardProps) {
  const t = useTranslations();
  const texts = t.finance_simulation_payment_credit_card;
  const store = useStore();
  const controller = useMemo(() => new FinanceSimulationController(store), [store]);
  const error = useAtomValue(financeSimulationErrorMessageStateProvider);
  const setError = useSetAtom(financeSimulationErrorMessageStateProvider);
  // 0 means not read yet. The effects on price and trade-in wait for another value, while checks
  // made meanwhile use bound.
  const [minimum, setMinimum] = useState(0);
  // The amounts as typed (before they are written to the simulation on leaving the field) go with the
  // page's history entry: a reload shows them.
  const opened = useRouteState()?.extra;
  // Read once, in the state initialiser. useKeptForm below goes on storing the amounts, and the
  // price effect needs to know whether this mount began with kept ones.
  const [kept] = useState(() => keptFormOf(opened, readKeptAmounts));
  const [nominal, setNominal] = useState<number | null>(kept?.nominal ?? null);
  const [percent, setPercent] = useState(kept?.percent ?? '');
  const [installment, setInstallment] = useState<number | null>(kept?.installment ?? null);
  useKeptForm({ nominal, percent, installment });
  // The shortcut matching the current amount, or null when none does.
  const [chip, setChip] = useState<DownPaymentFilter | null>(null);
  const [overMax, setOverMax] = useState(false);
  // The price the fields were last filled for; 0 until a car with a price has been seen.
  const lastOtr = useRef(0);

  // Stands in for terms the simulation does not have yet. The defaults are stored only once
  // something is changed or calculated.
  const effective = draft.paymentTypeModel ?? PaymentTypeModel.defaults;
  const otr = draft.vehicleModel?.vehicleOTRPrice ?? 0;
  // The lowest percent in force, with 20 standing in until the setting is known.
  const bound = minimum === 0 ? 20 : minimum;

  // Reads the setting once. The live flag stops a late answer from setting state after the card
  // has gone, and a failed read still sets a minimum, worked out from undefined.
  useEffect(() => {
    let live = true;
    void obtainPreferences()
      .then((preferences) => {
        if (live) setMinimum(minimumPercentOf(preferences.get(Prefs.systemConfig(FINSIM_MIN))));
      })
      .catch((failure: unknown) => {
        logger.warn('the lowest first payment was not read', { error: failure });
        if (live) setMinimum(minimumPercentOf(undefined));
      });
    return () => {
      live = false;
    };
  }, []);

  // Changes the price alone. It starts from the controller's terms, so a package or coverage
  // chosen since the last render is not overwritten, and from the defaults if there are none.
  const writePrice = (price: number) => {
    const current = controller.value;
    if (current === null) return;
    controller.setPaymentTypeModel(
      PaymentTypeModel.copyWith(current.paymentTypeModel ?? PaymentTypeModel.defaults, { price }),
    );
  };

  // Marks the shortcut that fits an amount. Without an estimate in use the shortcuts are not
  // shown, and the mark is left as it was.
  const refreshChip = (amount: number) => {
    const current = controller.value;
    const estimate = current === null ? null : estimateInUse(current);
    if (estimate === null) return;
    setChip(filterOfAmount(amount, estimate.otr, estimate.estimate));
  };

  // Fills both fields from a shortcut and notes whether the result is over the maximum, which
  // brings up the suggestion to pay cash. This sets local state only; calculate later copies the
  // amount into the simulation.
  const applyChip = (filter: DownPaymentFilter, min: number) => {
    const current = controller.value;
    const estimate = current === null ? null : estimateInUse(current);
    if (estimate === null) return;
    const applied = applyFilter(filter, estimate.otr, estimate.estimate, min);
    setChip(filter);
    setNominal(applied.amount);
    setPercent(applied.percentText);
    setOverMax(applied.overMax);
  };

  // Starts from the shortcut that suits the price and the estimate, and does nothing when no
  // estimate is in use.
  const initFromEstimate = (min: number) => {
    const current = controller.value;
    const estimate = current === null ? null : estimateInUse(current);
    if (estimate === null) return;
    applyChip(initialFilter(estimate.otr, estimate.estimate), min);
  };

  // Used when the trade-in no longer gives an estimate. The instalment is left alone, as it does
  // not depend on one.
  const resetData = () => {
    setError(null);
    setNominal(null);
    setPercent('');
    setChip(null);
  };

  // A new price empties the fields or starts again from the estimate; the first priced build restores.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reacts to the price and the minimum only
  useEffect(() => {
    // Waits for the setting and a price, and stops when the price is the one already handled, so a
    // change of the minimum alone does not wipe what was typed.
    if (minimum === 0 || otr === 0 || otr === lastOtr.current) return;
    // Must be worked out before the next line overwrites the ref.
    const first = lastOtr.current === 0;
    // Recorded before the early returns, so restoring happens for the first price only and a later
    // car goes through the branches at the end.
    lastOtr.current = otr;
    const current = controller.value;
    // What a reload kept was typed after the simulation's own price: it stands.
    if (first && kept !== undefined) return;
    if (first && current?.paymentTypeModel != null) {
      const saved = current.paymentTypeModel;
      // The one stored price is a monthly instalment or a first payment depending on the type, so
      // it goes to the field it was entered in.
      if (saved.creditPaymentType === 'installmentPerMonth') setInstallment(saved.price);
      else {
        setNominal(saved.price);
        // The percent is not stored and is worked out again: 60,000,000 of 300,000,000 gives 20.0.
        setPercent(percentText(percentOf(saved.price, otr)));
      }
      // A price of 0 means no amount was chosen yet, so the estimate's suggestion replaces the 0
      // set just above.
      if (estimateInUse(current) !== null && saved.price === 0) initFromEstimate(minimum);
      return;
    }
    // Without a trade-in there is nothing to start from, and amounts worked out for another price
    // no longer hold.
    if (current?.tradeInVehicleModel == null) {
      setNominal(null);
      setPercent('');
    } else initFromEstimate(minimum);
  }, [otr, minimum]);

  // The trade-in's province, mileage and estimate decide whether the estimate's chips apply.
  const trade = draft.tradeInVehicleModel;
  // Joined into a string so that the effect compares contents, not object identity; "-" stands for
  // a missing part.
  const tradeKey = `${trade?.provinceKeyID ?? '-'}|${trade?.mileage ?? '-'}|${trade?.estimationPrice ?? '-'}`;
  // Begins with the current key, so mounting does not count as a change.
  const lastTrade = useRef(tradeKey);
  // biome-ignore lint/correctness/useExhaustiveDependencies: reacts to the trade-in only
  useEffect(() => {
    // While the minimum is unread the old key stays in place, so a change made meanwhile is still
    // noticed when the effect runs again.
    if (lastTrade.current === tradeKey || minimum === 0) return;
    // The earlier province and mileage are taken from the old key, which the next line replaces.
    const [province, mileage] = lastTrade.current.split('|');
    lastTrade.current = tradeKey;
    const now = controller.value?.tradeInVehicleModel ?? null;
    const sameSpot =
      province === String(now?.provinceKeyID ?? '-') && mileage === String(now?.mileage ?? '-');
    // With the same province and mileage the estimate decides: missing or 0 empties the fields,
    // otherwise they start from it. So "12|30000|-" turning into "12|30000|150000000" refills
    // them. If province or mileage changed, both must be present, or the fields are emptied.
    if (sameSpot) {
      if ((now?.estimationPrice ?? 0) === 0) resetData();
      else initFromEstimate(minimum);
    } else if (now?.provinceKeyID == null || now.mileage == null) resetData();
    else initFromEstimate(minimum);
  }, [tradeKey, minimum]);

  // Typing an amount sets the percent and the stored price without checking bounds, so the user is
  // not stopped halfway; onLeave does that check. An emptied field clears the percent and stores
  // 0.
  const onNominal = (amount: number | null) => {
    setError(null);
    setNominal(amount);
    // Without a price there is nothing to take a percent of, so the amount stays in the field
    // alone.
    if (otr === 0) return;
    setPercent(amount === null ? '' : percentText(percentOf(amount, otr)));
    writePrice(amount ?? 0);
    refreshChip(amount ?? 0);
  };

  // Leaves the text exactly as typed, so that an unfinished decimal is not rewritten under the
  // cursor.
  const onPercent = (text: string) => {
    setError(null);
    setPercent(text);
    if (otr === 0) return;
    // Outside the bounds, or unreadable, the amount is 0. With a lowest of 20, typing "25" gives 0
    // after the "2" and 75,000,000 of 300,000,000 after the "5".
    const value = parsePercent(text);
    const amount =
      value !== null && value >= bound && value <= MAX_DOWN_PAYMENT_PERCENT ? amountOfPercent(otr, value) : 0;
    setNominal(amount);
    writePrice(amount);
    refreshChip(amount);
  };

  // Leaving either field checks the percent against the bounds.
  const onLeave = () => {
    if (otr === 0) return;
    // An empty or unreadable percent counts as 0 and therefore ends in the refusal below.
    const value = parsePercent(percent) ?? 0;
    let amount = nominal ?? 0;
    if (value < bound) {
      // The bound is cut to whole percent in the message, but the comparison uses it in full: with
      // 25.5 a percent of 25 is refused and the text names 25%.
      setError(t.financial_simulation_screen.tdp.error.below_limit({ belowLimit: `${Math.trunc(bound)}%` }));
      amount = 0;
      setNominal(0);
      writePrice(0);
    } else if (value > MAX_DOWN_PAYMENT_PERCENT) {
      // Too high is corrected without a message: 95 becomes 90, and at a price of 300,000,000 the
      // amount becomes 270,000,000.
      setPercent('90');
      amount = amountOfPercent(otr, MAX_DOWN_PAYMENT_PERCENT);
      setNominal(amount);
      writePrice(amount);
    }
    // Uses the amount after correction, so the marked shortcut agrees with what the fields now
    // show.
    refreshChip(amount);
  };

  // Built on effective, so the first option chosen also stores the other defaults shown on screen.
  const setOption = (changes: Partial<PaymentTypeModel>) =>
    controller.setPaymentTypeModel(PaymentTypeModel.copyWith(effective, changes));

  // Decides whether the shortcuts and the notes on the down payment are shown at all.
  const estimate = estimateInUse(draft);
  // The check gets the terms on screen, since a simulation whose defaults are not stored yet would
  // otherwise appear to have none.
  const withEffective = { ...draft, paymentTypeModel: effective };
  const canCalculate = enableCreditCalculate(withEffective, {
    percentText: percent,
    installment: installment ?? 0,
    minimum: bound,
  });

  const calculating = useSubmission();
  // Stores the final terms, clears what belongs to the other tab and submits. The screen reacts to
  // the outcome.
  const calculate = async () => {
    const isDownPayment = effective.creditPaymentType === 'downPayment';
    // The one price field takes the first payment or the instalment according to the type, with an
    // empty field as 0. The instalment reaches the simulation here, as typing it sets local state
    // only.
    controller.setPaymentTypeModel(
      PaymentTypeModel.copyWith(effective, { price: (isDownPayment ? nominal : installment) ?? 0 }),
    );
    // Insurance is chosen separately for cash alone; a credit simulation carries its cover in
    // scopeLimitation.
    controller.setInsuranceModel(null);
    controller.setResultTime(new Date());
    controller.setPaymentMethod('credit');
    // Cleared before submitting, so an error shown afterwards comes from this attempt.
    setError(null);
    // Read after the writes, because the draft prop does not contain them yet.
    const current = controller.value;
    if (current !== null) await new SubmitFinanceSimulationState(store).submitFinanceSimulation(current);
  };

  const packageItems = [
    DropdownItemModel.create({ text: texts.konvensional, value: 'KONVENSIONAL' }),
    DropdownItemModel.create({ text: texts.syariah, value: 'SYARIAH' }),
  ];
  const coverageItems = [
    DropdownItemModel.create({ text: texts.insurance_coverage.modal_1, value: 'COMPREHENSIVE_2_YEARS' }),
    DropdownItemModel.create({ text: texts.insurance_coverage.modal_3, value: 'FULL_COMPREHENSIVE' }),
  ];
  const labelOf = (items: readonly DropdownItemModel[], value: string) =>
    items.find((item) => item.value === value)?.text ?? '';
  const paymentTypes: readonly (readonly [CreditPaymentType, string])[] = [
    ['downPayment', texts.payment_type.down_payment],
    ['installmentPerMonth', texts.payment_type.monthly_installment],
  ];

  return (
    <>
      <section className={styles.card}>
        <h2 className={styles.title}>{texts.payment_type.title}</h2>
        <p className={styles.muted}>
          <RichText span={texts.payment_type.desc({ leasingName: boldSpan('KRD/PLM') })} />
        </p>
        <div className={styles.chips} role="radiogroup" aria-label={texts.payment_type.title}>
          {paymentTypes.map(([value, label]) => (
            <MorvekChipRadioButton
              key={value}
              label={label.toUpperCase()}
              value={value}
              groupValue={effective.creditPaymentType}
              onChanged={(creditPaymentType) => setOption({ creditPaymentType })}
            />
          ))}
        </div>
        <CustomDropdownTextField
          label={texts.package_type.label}
          placeholder={texts.package_type.hint}
          sheetTitle={texts.package_type.option}
          selectedText={labelOf(packageItems, effective.packageType)}
          items={packageItems}
          isRequired
          suffixIcon={<InfoOutlineIcon size={20} />}
          suffixIconLabel={texts.package_type.label}
          onAction={() => showCreditInfo(0)}
          onChanged={(item) => setOption({ packageType: item.value })}
        />
        <CustomDropdownTextField
          label={texts.insurance_coverage.label}
          placeholder={texts.insurance_coverage.hint}
          sheetTitle={texts.insurance_coverage.option}
          selectedText={labelOf(coverageItems, effective.scopeLimitation)}
          items={coverageItems}
          isRequired
          suffixIcon={<InfoOutlineIcon size={20} />}
          suffixIconLabel={texts.insurance_coverage.label}
          onAction={() => showCreditInfo(2)}
          onChanged={(item) => setOption({ scopeLimitation: item.value })}
        />
        {effective.creditPaymentType === 'downPayment' ? (
          <>
            <p className={styles.row} style={{ fontWeight: 600 }}>
              {t.finance_simulation_screen.payment_credit_card_tab.tdp.text}
              <button
                type="button"
                className={styles.link}
                aria-label={texts.total_first_payment.label}
                onClick={() =>
                  showCreditInfo(
                    draft.isTradeIn && trade?.provinceKeyID != null && trade.mileage !== null ? 4 : 5,
                  )
                }
              >
                <InfoOutlineIcon size={20} />
              </button>
            </p>
            {estimate !== null && (
              <div className={styles.chips}>
                <MorvekChipRadioButton
                  label={`${Math.round(bound)}%`}
                  value={'minimumPercent' as DownPaymentFilter | null}
                  groupValue={chip}
                  onChanged={() => {
                    // A refused amount may still have its message on display; applyChip replaces
                    // the amount but does not clear the error.
                    setError(null);
                    applyChip('minimumPercent', bound);
                  }}
                />
                <MorvekChipRadioButton
                  label={texts.total_first_payment.bullet_text_1.tdp}
                  value={'allEstimated' as DownPaymentFilter | null}
                  groupValue={chip}
                  onChanged={() => {
                    setError(null);
                    applyChip('allEstimated', bound);
                  }}
                />
              </div>
            )}
            <div className={styles.fields}>
              <div className={styles.field} style={{ flex: 5 }}>
                <MoneyField
                  aria-label={texts.total_first_payment.label}
                  amount={nominal}
                  onAmount={onNominal}
                  onBlur={onLeave}
                  placeholder={texts.enter_nominal}
                  invalid={error !== null}
                  data-testid="tdp-nominal"
                />
              </div>
              <div className={styles.field} style={{ flex: 2 }}>
                <input
                  aria-label={`${texts.total_first_payment.label} (%)`}
                  className={styles.input}
                  inputMode="decimal"
                  placeholder=".."
                  aria-invalid={error !== null}
                  value={percent}
                  onChange={(event) => onPercent(event.target.value)}
                  onBlur={onLeave}
                  data-testid="tdp-percent"
                />
              </div>
            </div>
            {error !== null && (
              <p className={styles.error} role="alert">
                {error}
              </p>
            )}
            {estimate !== null && <p className={styles.note}>{texts.total_down_payment.warning.text}</p>}
            {estimate !== null && overMax && (
              <p className={styles.note}>
                {texts.total_down_payment.cash_suggestion.text}{' '}
                <button type="button" className={styles.link} onClick={() => onChangeTab(1)}>
                  {texts.total_down_payment.cash_suggestion.button.label}
                </button>
              </p>
            )}
          </>
        ) : (
          <div className={styles.field}>
            <span>{FunctionCommon.capitalizeEachFirstLetter(texts.payment_type.monthly_installment)}</span>
            <MoneyField
              aria-label={FunctionCommon.capitalizeEachFirstLetter(texts.payment_type.monthly_installment)}
              amount={installment}
              onAmount={setInstallment}
              placeholder={texts.enter_nominal}
              data-testid="installment"
            />
          </div>
        )}
      </section>
      <div className={styles.bottomBar}>
        <FilledButton
          {...(canCalculate
            ? { onClick: () => calculating.run(calculate), disabled: calculating.running }
            : { disabled: true })}
        >
          {t.finance_simulation_payment_cash_card.calculate_simulation}
        </FilledButton>
      </div>
    </>
  );
}
