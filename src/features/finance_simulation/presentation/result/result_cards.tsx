/*
 * Draws the parts of a simulation result: the cost breakdown, the cash insurance, the table of
 * tenors and the traded-in car. The cards take the result as a prop and keep no state; the tenor
 * selection belongs to the caller, which gets each tick through a callback and applies
 * toggleTenor. Amounts are displayed as the result gives them, with nothing summed here. Which
 * rows appear depends on the payment method, the credit payment type and whether a trade-in
 * exists, so these checks have to agree between the cards.
 */
import { lookupText, useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import type { FinanceSimulationModel } from '#/shared/domain/finance_simulation/finance_simulation_model';
import type {
  CreditSimulationResponseModel,
  FinanceSimulationResponseModel,
} from '#/shared/domain/finance_simulation/finance_simulation_result';
import { insuranceTypeText } from '#/shared/domain/finance_simulation/insurance_type_text';
import { InfoOutlineIcon } from '#/shared/domain/parts/icons';
import { MorvekCheckbox } from '#/shared/widgets/chips/choice_controls';
import { formatDate, phoneClock, phoneZoneName } from '#/utils/helpers/date_format';
import { formatMileage } from '#/utils/helpers/number_helper';
import { showInfo } from '../cards/info_sheets';
import { FinanceSimulationVehicleCard } from '../cards/vehicle_cards';
import styles from '../finance_simulation.module.css';

const price = (value: number) => FunctionCommon.priceToString(value);

/** The most tenors an offer takes. */
export const MAX_TENORS = 3;

/**
 * Ignores case, so "cash" and "CASH" both count; any other method is treated as credit by the
 * cards.
 */
export const isCashResult = (result: FinanceSimulationResponseModel): boolean =>
  result.paymentMethod.toUpperCase() === 'CASH';

/** "05 Mar 2025 ● 14:30 WIB": the date in English month names, whatever the language. */
function simulationDateText(epochSeconds: number, timeZoneName = phoneZoneName()): string {
  // The result counts in seconds and Date in milliseconds: 1,700,000,000 becomes
  // 1,700,000,000,000.
  const date = new Date(epochSeconds * 1000);
  // The trim removes the trailing space left when the time zone name is empty.
  return `${formatDate(date, 'dd MMM yyyy', 'en_US', phoneClock('now'))} ● ${formatDate(date, 'HH:mm', 'en_US', phoneClock('now'))} ${timeZoneName}`.trim();
}

/** A tenor as shown: ADDM pays the first instalment up front, so one month fewer. */
const shownTenor = (tenor: number, isAddm: boolean): number => (isAddm ? tenor - 1 : tenor);

/**
 * One label and value row shared by the cards. The label keeps its line breaks (pre-line), which
 * the two-line trade-in label relies on. Without a testId the attribute is left out.
 */
function Line({
  label,
  value,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly testId?: string;
}) {
  return (
    <p className={styles.row} style={{ fontSize: 14 }}>
      <span style={{ flex: 1, whiteSpace: 'pre-line' }}>{label}</span>
      <strong className={styles.end} data-testid={testId}>
        {value}
      </strong>
    </p>
  );
}

/**
 * The amounts come from the result, while the car and the town name come from the draft; with a
 * null draft the car is left out and the town is empty. The insurance row depends on the cash
 * detail, and the trade-in row and the total on the payment method. For cash the trade-in row
 * stands even without an old car, its minus sign being plain text in front of the price.
 */
export function FinanceSimulationResultCard({
  draft,
  result,
}: {
  readonly draft: FinanceSimulationModel | null;
  readonly result: FinanceSimulationResponseModel;
}) {
  const t = useTranslations();
  const texts = t.finance_simulation_result_card;
  const cost = result.costDetailPrice;
  const cash = result.cashPaymentDetail;
  const isCash = isCashResult(result);
  return (
    <>
      <section className={styles.card}>
        <div className={styles.row}>
          <h2 className={styles.title} style={{ flex: 1 }}>
            {texts.title}
          </h2>
          <span className={styles.muted}>{simulationDateText(result.simulationDate)}</span>
        </div>
        {draft?.vehicleModel != null && <FinanceSimulationVehicleCard vehicle={draft.vehicleModel} />}
        <h3 className={styles.title}>{texts.cost_breakdown}</h3>
        <Line
          label={texts.otr_price({ townName: draft?.cityModel?.city ?? '' })}
          value={price(cost.otrCost)}
        />
        <Line label={texts.customization} value={price(cost.customizationPrice)} />
        {cash?.isInsurance === true && (
          <Line
            label={texts.insurance({ insuranceDetail: `(${insuranceTypeText(cash.insuranceType)})` })}
            value={price(cost.insuranceCost)}
          />
        )}
        {isCash && (
          <Line
            label={`${t.finance_simulation_result.remaining_price.text}\n(${t.finance_simulation_result.remaining_price.used_car_estimated_price.text})`}
            value={`- ${price(cost.tradeInPrice)}`}
          />
        )}
      </section>
      {isCash && (
        <div className={styles.accent}>
          <span style={{ flex: 1 }}>{texts.estimation}</span>
          <span data-testid="simulation-total">{price(result.totalPrice)}</span>
        </div>
      )}
    </>
  );
}

/**
 * Renders nothing without a cash detail. The type and period come from that detail, but the yearly
 * cost comes from the cost breakdown. The covered risks are listed just for
 * COMPREHENSIVE_EXPANSION, and a risk with no translated text appears as its raw code.
 */
export function FinanceSimulationResultInsuranceCard({
  result,
}: {
  readonly result: FinanceSimulationResponseModel;
}) {
  const t = useTranslations();
  const texts = t.finance_simulation_result_insurance.insurance_card;
  const cash = result.cashPaymentDetail;
  // Stands after the hook, which must run on every render, and lets the code below read the detail
  // without null checks.
  if (cash === null) return null;
  return (
    <section className={styles.card}>
      <h2 className={styles.title}>{t.finance_simulation_result.insurance_card.header.title}</h2>
      <Line label={texts.insurance_type} value={insuranceTypeText(cash.insuranceType)} />
      <Line label={texts.time_period} value={cash.insurancePeriod} />
      {cash.insuranceType === 'COMPREHENSIVE_EXPANSION' && (
        <>
          <span>{texts.coverage_type}</span>
          <ul style={{ margin: 0 }}>
            {cash.insuranceComprehensive.map((risk) => (
              <li key={risk}>
                {lookupText(
                  `finance_simulation_screen.insurance.comprehensive_expansion.${risk.toLowerCase()}`,
                ) ?? risk}
              </li>
            ))}
          </ul>
        </>
      )}
      <Line label={texts.estimated_annual_cost} value={price(result.costDetailPrice.insuranceCost)} />
    </section>
  );
}

/**
 * Adds or removes a tenor: at most three, in the order chosen; removing drops the first equal one.
 * Returns the list unchanged when a fourth is asked for.
 */
export function toggleTenor(selected: readonly number[], tenor: number, select: boolean): readonly number[] {
  // Removal works at any length, so a full selection can be reduced again.
  if (!select) {
    const at = selected.indexOf(tenor);
    // The test for -1 matters: removing 36 from [12, 24] without it would join slice(0, -1) and
    // slice(0) into [12, 12, 24]. With it, the same array comes back.
    return at < 0 ? selected : [...selected.slice(0, at), ...selected.slice(at + 1)];
  }
  // With [12, 24, 36] selected, asking for 48 returns the same array, so React sees no change and
  // the box stays unticked. Below the limit the new tenor goes last: [12, 36] and 24 give [12, 36,
  // 24].
  return selected.length >= MAX_TENORS ? selected : [...selected, tenor];
}

/**
 * Lists the tenors of a credit result, each with a checkbox, its first payment and its instalment.
 * What is ticked follows from the selected prop alone, so a refused fourth tenor stays unticked. A
 * missing credit detail is tolerated: the package name is then empty and the title is the one for
 * instalments.
 */
export function FinanceSimulationResultTableCard({
  result,
  selected,
  onToggle,
}: {
  readonly result: FinanceSimulationResponseModel;
  readonly selected: readonly number[];
  /**
   * Gets the whole row and the wanted state; the caller decides whether the selection really
   * changes.
   */
  readonly onToggle: (row: CreditSimulationResponseModel, select: boolean) => void;
}) {
  const t = useTranslations();
  const texts = t.financial_simulation_result_table_card;
  const credit = result.creditPaymentDetail;
  // Shortens the displayed months only. Selection and callback keep working with the tenor from
  // the result.
  const isAddm = credit?.firstInstallmentType === 'ADDM';
  const hasTradeIn = result.tradeInVehicle !== null;
  // The leftover trade-in value is shown per row for this payment type. With DOWN_PAYMENT the
  // trade-in card shows a single amount instead.
  const remaining = hasTradeIn && credit?.creditPaymentType === 'INSTALLMENT_PER_MONTH';
  // The text key uses the code in lower case, so SYARIAH is looked up under "syariah". A code
  // without a text is shown as it is.
  const packageName =
    credit === null
      ? ''
      : (lookupText(`finance_simulation_payment_credit_card.${credit.packageType.toLowerCase()}`) ??
        credit.packageType);
  // Built once and placed in one of two spots: above the table without a trade-in, below it with
  // one, where the trade-in disclaimer takes the upper place.
  const hint = <p className={styles.note}>{texts.preferred_tenor_disclaimer}</p>;
  return (
    <section className={styles.card}>
      <h2 className={styles.title}>
        {credit?.creditPaymentType === 'DOWN_PAYMENT' ? texts.title_dp : texts.title_installment}
      </h2>
      <Line label={texts.package_name} value={packageName} />
      {hasTradeIn ? (
        <p className={styles.muted} style={{ fontStyle: 'italic', fontWeight: 700 }}>
          {texts.tdp_disclaimer.text}
        </p>
      ) : (
        hint
      )}
      <div className={styles.table}>
        {result.creditSimulations.map((row) => {
          // Compares raw tenors. Under ADDM the row labelled 23 is ticked when the selection holds
          // 24.
          const isSelected = selected.includes(row.tenor);
          const tenorText = `${shownTenor(row.tenor, isAddm)} ${t.month}`;
          // The tenor is also the React key, so the rows of one result need distinct tenors.
          return (
            <div key={row.tenor} className={styles.tenor} data-testid="tenor-row">
              <MorvekCheckbox
                value={isSelected}
                onChanged={(next) => onToggle(row, next)}
                label={`${texts.tenor.toUpperCase()} ${tenorText}`}
                spacing={8}
                padding="8px 0"
                borderColor="#CE0718"
              />
              <div className={`${styles.tenorLine} ${styles.shaded}`}>
                <span>{texts.total_first_payment}</span>
                <span>{price(row.totalFirstPayment)}</span>
              </div>
              <div className={styles.tenorLine}>
                <span>{texts.installment}</span>
                <span>{price(row.monthlyInstallment)}</span>
              </div>
              {remaining && (
                <div className={styles.tenorLine}>
                  <span>{texts.remaining_trade_in}</span>
                  <span>{price(row.tradeInOverPayment)}</span>
                </div>
              )}
            </div>
          );
        })}
      </div>
      {hasTradeIn && hint}
    </section>
  );
}

/**
 * Describes the old car and its estimated price, and renders nothing when the result has none.
 * Missing or empty texts and a null mileage show as a dash, and an estimate of zero or less shows
 * the "nothing" text in place of a price.
 */
export function FinanceSimulationResultTradeInCard({
  result,
}: {
  readonly result: FinanceSimulationResponseModel;
}) {
  const t = useTranslations();
  const texts = t.finance_simulation_result_trade_in_card;
  const car = result.tradeInVehicle;
  if (car === null) return null;
  const dash = (value: string | null) => (value === null || value === '' ? '-' : value);
  // Undefined when the result has no credit rows, as the check below allows for.
  const firstRow = result.creditSimulations[0];
  // Cash takes the leftover from its own detail and DOWN_PAYMENT takes it from the first tenor
  // row. In other cases it is null and the line is left out; for INSTALLMENT_PER_MONTH the tenor
  // table already shows it row by row. Zero is not null, so a leftover of 0 is still displayed.
  const remaining =
    isCashResult(result) && result.cashPaymentDetail !== null
      ? result.cashPaymentDetail.tradeInOverPayment
      : result.creditPaymentDetail?.creditPaymentType === 'DOWN_PAYMENT' && firstRow !== undefined
        ? firstRow.tradeInOverPayment
        : null;
  return (
    <>
      <section className={styles.card}>
        <h2 className={styles.title}>{texts.header.title}</h2>
        <Line label={texts.province} value={dash(car.provinceName)} />
        <Line label={texts.brand} value={dash(car.brand)} />
        <Line label="Model" value={dash(car.model)} />
        <Line label={texts.type} value={dash(car.type)} />
        <Line label={texts.production_year} value={String(car.productionYear)} />
        <Line label={texts.mileage} value={car.mileage === null ? '-' : `${formatMileage(car.mileage)} KM`} />
        {remaining !== null && (
          <p className={styles.row} style={{ fontSize: 14 }}>
            <span style={{ flex: 1 }}>
              {texts.remaining_trade_in}{' '}
              <button
                type="button"
                className={styles.link}
                aria-label={texts.remaining_trade_in}
                onClick={() =>
                  showInfo(
                    texts.remaining_trade_in,
                    <p style={{ textAlign: 'center' }}>{texts.remaining_trade_in_desc}</p>,
                  )
                }
              >
                <InfoOutlineIcon size={20} />
              </button>
            </span>
            <strong className={styles.end}>{price(remaining)}</strong>
          </p>
        )}
      </section>
      <div className={styles.accent}>
        <span style={{ flex: 1, whiteSpace: 'pre-line' }}>
          {t.trade_in_journey.estimated_price.result.success_state.text}
        </span>
        <span>{car.estimationPrice > 0 ? price(car.estimationPrice) : t.nothing}</span>
      </div>
      <p className={styles.note}>{texts.disclaimer}</p>
    </>
  );
}
