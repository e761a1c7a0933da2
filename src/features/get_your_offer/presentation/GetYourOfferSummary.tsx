/*
 * Shows the estimated price of an offer and, on request, how it is made up. The total comes from
 * one of two sources: without a simulation it is added up from the car, package and parts; with
 * one, the simulation's own total is used. That same choice decides which sheet opens, the generic
 * price sheet or the one built from the simulation's figures. The sheet components are pure views
 * of their props, and the customer preferences reach both as ready display texts.
 */
import { useTranslations } from '#/gen/i18n';
import { type CityModel, otrCaption } from '#/shared/core/region/domain/region_models';
import type { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import type { FinanceSimulationResponseModel } from '#/shared/domain/finance_simulation/finance_simulation_result';
import { GYOFinanceSimulationResultTableCard } from '#/shared/domain/finance_simulation/GYOFinanceSimulationResultTableCard';
import { insuranceTypeText } from '#/shared/domain/finance_simulation/insurance_type_text';
import type { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import type { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import { DetailPriceBottomSheet } from '#/shared/widgets/sheets/DetailPriceBottomSheet';
import { ModalBottomSheet } from '#/shared/widgets/sheets/ModalBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { priceToString } from '#/utils/common/format_common';
import { currencyFormat } from '#/utils/helpers/number_helper';
import type { GetYourOfferModel } from '../domain/get_your_offer_model';
import { packageNameOf, paymentTypeOf } from '../domain/simulation_terms';
import styles from './get_your_offer.module.css';

/**
 * Display texts of the chosen options; undefined stands for a preference not chosen yet.
 */
interface PreferenceTexts {
  readonly payment?: string | undefined;
  readonly plan?: string | undefined;
  readonly negotiation?: string | undefined;
}

export const preferenceTextsOf = (draft: GetYourOfferModel): PreferenceTexts => ({
  payment: draft.selectedPaymentPreference?.text,
  plan: draft.selectedPurchasePlan?.text,
  negotiation: draft.selectedNegotiation?.text,
});

/**
 * A named amount, used for both the draft's own build and the simulation's customization.
 */
interface PriceLine {
  readonly name: string;
  readonly price: number;
}

/** The car's price with its package and parts, or the simulation's total when one is attached. */
function estimatedTotal(
  vehicle: GetYourOfferVehicleModel | null,
  mco: VehicleMcoModel | null,
  parts: readonly VehiclePartModel[],
  simulation: FinanceSimulationResponseModel | null,
): { total: number; lines: readonly PriceLine[] } {
  const lines: PriceLine[] = [];
  // The package goes first, then the parts in their given order; the sheet lists them the same
  // way.
  if (mco !== null) lines.push({ name: mco.vehicleMCO, price: mco.vehicleMCOPrice });
  for (const part of parts) lines.push({ name: part.partName, price: part.partPrice });
  // A car at 289,000,000 with a package at 5,000,000 and a part at 2,750,000 gives 296,750,000. A
  // missing car counts as 0.
  const built = (vehicle?.vehicleOTRPrice ?? 0) + lines.reduce((sum, line) => sum + line.price, 0);
  // The lines always describe the draft's own build, even when the total comes from the
  // simulation, so the two add up only when there is no simulation.
  return { total: simulation === null ? built : simulation.totalPrice, lines };
}

function ChevronDown() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/** The three customer preferences, "-" for any not chosen. */
export function CustomerPreferenceBlock({ texts: preference }: { texts: PreferenceTexts }) {
  const texts = useTranslations();
  const labels = texts.get_your_offer_screen.customer_preference;
  // The label doubles as the React key below, so the three titles must differ from each other.
  const rows = [
    [labels.payment_preference.title, preference.payment],
    [labels.purchase_plan.title, preference.plan],
    [labels.negotiation.title, preference.negotiation],
  ] as const;
  // An empty text is shown as "-" just like a missing one, so no row ends up without a value.
  return (
    <div className={styles.panel}>
      <h3 className={styles.heading}>{texts.get_your_offer_screen.body.customer_preference.title_1}</h3>
      {rows.map(([label, value]) => (
        <p key={label} className={styles.pair}>
          <span className={styles.pairLabel}>{label}</span>
          <span className={styles.pairValue}>{value === undefined || value === '' ? '-' : value}</span>
        </p>
      ))}
    </div>
  );
}

/** The simulation's package, then its parts, as the sheet lists them. */
function specUpAndAccessories(simulation: FinanceSimulationResponseModel): readonly PriceLine[] {
  // Null means the simulation has no customization at all, which CustomizationBlock tells apart
  // from one that is present but names nothing.
  const customization = simulation.additionalCustomization;
  if (customization === null) return [];
  const mco = customization.vehicleMCO;
  const lines: PriceLine[] = [];
  // A missing package and one with an empty name are both skipped, even if a price is set, because
  // a row without a name would tell the reader nothing.
  if ((mco?.vehicleMCO ?? '') !== '')
    lines.push({ name: mco?.vehicleMCO ?? '', price: mco?.vehicleMCOPrice ?? 0 });
  // These parts use vehiclePartName and vehiclePartPrice, unlike the draft's parts, which carry
  // partName and partPrice.
  for (const part of customization.vehiclePart)
    lines.push({ name: part.vehiclePartName, price: part.vehiclePartPrice });
  return lines;
}

/** The simulation's customization: its lines under a heading, or one row when it costs nothing. */
function CustomizationBlock({ simulation }: { simulation: FinanceSimulationResponseModel }) {
  const texts = useTranslations();
  const title = texts.finance_simulation_screen.additional_customization.title;
  // The total of the customization as given by the simulation; it is not summed from the lines.
  const price = simulation.costDetailPrice.customizationPrice;
  const lines = specUpAndAccessories(simulation);
  // The order of the three checks matters. No customization shows nothing, a price of 0 shows one
  // row even if items are named, and only then does an empty list hide the block. With price 0 and
  // two items the result is the single row "- Rp 0"; with 7,750,000 and no items it is nothing.
  if (simulation.additionalCustomization === null) return null;
  if (price === 0)
    return (
      <p className={styles.pair}>
        <span>{title}</span>
        <span className={styles.pairValue}>{`- ${priceToString(price)}`}</span>
      </p>
    );
  if (lines.length === 0) return null;
  return (
    <section aria-label={title} className={styles.lines}>
      <h3 className={styles.heading}>{title}</h3>
      {lines.map((line, index) => (
        // A package and a part may share a name; the position keeps each row.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole on every draw
        <p key={index} className={styles.pair}>
          <span className={styles.pairLabel}>{line.name}</span>
          <span className={styles.pairValue}>{currencyFormat.format(line.price)}</span>
        </p>
      ))}
    </section>
  );
}

/** The attached simulation's figures under a closable header; it computes no price of its own. */
function SimulationPriceSheet({
  simulation,
  city,
  preference,
  selectedTenor,
}: {
  simulation: FinanceSimulationResponseModel;
  city: CityModel | null;
  preference: PreferenceTexts;
  /**
   * Passed on to the tenor table, which appears only for a credit simulation.
   */
  selectedTenor: readonly number[] | null;
}) {
  const texts = useTranslations();
  const sheet = texts.get_your_offer_estimated_price_bottom_sheet;
  const cost = simulation.costDetailPrice;
  // Holds the insurance details of a cash simulation; it can be null, hence the optional access
  // below.
  const cash = simulation.cashPaymentDetail;
  // Stored as a positive amount and shown as a deduction. A value of 0 is printed without the
  // minus sign.
  const tradeIn = cost.tradeInPrice;
  // The payment method decides the rows: the trade-in deduction belongs to 'CASH', the package
  // name and the tenor table to 'CREDIT'. The insurance row instead depends on the cash details
  // being marked as insured, and its amount is read from the cost details. Missing texts fall back
  // in steps: the payment type to the customer's preference and then "-", the package name to the
  // raw package type and then "-". The package name uses || so that an empty name falls back as
  // well.
  return (
    <ModalBottomSheet
      title={sheet.pricing_details}
      contentPadding={0}
      footer={
        <div className={styles.sheet}>
          <div className={styles.estimate}>
            <span>{sheet.cost_estimate}</span>
            <span className={styles.estimateValue}>{priceToString(simulation.totalPrice)}</span>
          </div>
          <p className={styles.muted}>{sheet.disclaimer}</p>
        </div>
      }
    >
      <div className={styles.sheet}>
        <p className={styles.pair}>
          <span>{sheet.car_price}</span>
          <span className={styles.pairValue}>{priceToString(simulation.vehicle.vehicleOTRPrice)}</span>
        </p>
        <p className={styles.muted}>{otrCaption(city?.city)}</p>
        {simulation.paymentMethod === 'CASH' && (
          <p className={styles.pair}>
            <span>
              {texts.finance_simulation_result.remaining_price.text}
              <br />
              <span className={styles.pairLabel}>
                {texts.finance_simulation_result.remaining_price.used_car_estimated_price.text}
              </span>
            </span>
            <span className={styles.pairValue}>
              {tradeIn === 0 ? priceToString(0) : `- ${priceToString(tradeIn)}`}
            </span>
          </p>
        )}
        <CustomizationBlock simulation={simulation} />
        <CustomerPreferenceBlock texts={preference} />
        <h3 className={styles.heading}>{sheet.payment_options_preference}</h3>
        <p className={styles.pair}>
          <span className={styles.pairLabel}>{sheet.payment_type}</span>
          <span className={styles.pairValue}>
            {paymentTypeOf(simulation, texts) ?? preference.payment ?? '-'}
          </span>
        </p>
        {simulation.paymentMethod === 'CREDIT' && (
          <p className={styles.pair}>
            <span className={styles.pairLabel}>{sheet.package_name}</span>
            <span className={styles.pairValue}>
              {packageNameOf(simulation, texts) || (simulation.creditPaymentDetail?.packageType ?? '-')}
            </span>
          </p>
        )}
        {cash?.isInsurance === true && (
          <p className={styles.pair}>
            <span className={styles.pairLabel} style={{ whiteSpace: 'pre-line' }}>
              {texts.finance_simulation_result_card.insurance({
                insuranceDetail: `\n${insuranceTypeText(cash.insuranceType)} (${cash.insurancePeriod})`,
              })}
            </span>
            <span className={styles.pairValue}>{priceToString(cost.insuranceCost)}</span>
          </p>
        )}
        {simulation.paymentMethod === 'CREDIT' && (
          <GYOFinanceSimulationResultTableCard result={simulation} selectedTenor={selectedTenor} />
        )}
      </div>
    </ModalBottomSheet>
  );
}

interface GetYourOfferSummaryProps {
  readonly vehicle: GetYourOfferVehicleModel | null;
  readonly city: CityModel | null;
  /**
   * When set, it replaces the computed total and switches the breakdown to the simulation's sheet.
   */
  readonly simulation: FinanceSimulationResponseModel | null;
  readonly mco: VehicleMcoModel | null;
  readonly parts: readonly VehiclePartModel[];
  readonly preference: PreferenceTexts;
  /** The tenors the offer asks about, for an attached credit simulation; none while the draft has none. */
  readonly selectedTenor: readonly number[] | null;
}

/** The footer of both steps and the confirmation: the estimated price and its breakdown. */
export function GetYourOfferSummary({
  vehicle,
  city,
  simulation,
  mco,
  parts,
  preference,
  selectedTenor,
}: GetYourOfferSummaryProps) {
  const texts = useTranslations();
  // Without a car there is no price to show, so an empty element takes the footer's place. The
  // check comes after the translation hook, which has to run on every render.
  if (vehicle === null) return <div />;
  const { total, lines } = estimatedTotal(vehicle, mco, parts, simulation);
  const sheet = texts.get_your_offer_estimated_price_bottom_sheet;
  // The sheet is built from the values of the render in which the button was clicked, so it shows
  // the same total as the footer did at that moment.
  const openBreakdown = () => {
    if (simulation !== null) {
      void openBottomSheet<void>(
        () => (
          <SimulationPriceSheet
            simulation={simulation}
            city={city}
            preference={preference}
            selectedTenor={selectedTenor}
          />
        ),
        { name: 'get_your_offer_estimated_price_bottom_sheet' },
      );
      // Ends here so that the generic sheet does not open on top of the simulation's.
      return;
    }
    // The header carries the bare car price and the list carries package and parts, so together
    // they make up the total at the bottom. Preferences that are undefined are left out of the
    // props altogether, not passed as undefined.
    void openBottomSheet<void>(
      () => (
        <DetailPriceBottomSheet
          title={sheet.pricing_details}
          headerLabel={texts.build_your_vehicle_screen.footer.more.bottom_sheet.body.vehicle.title}
          headerValue={priceToString(vehicle.vehicleOTRPrice)}
          headerNote={otrCaption(city?.city)}
          products={[
            {
              name: texts.build_your_vehicle_screen.footer.more.bottom_sheet.body.accessories.title,
              items: lines.map((line) => ({ name: line.name, price: priceToString(line.price) })),
            },
          ]}
          totalLabel={sheet.cost_estimate}
          totalValue={priceToString(total)}
          totalNote={sheet.disclaimer}
          showCustomerPreference
          {...(preference.payment === undefined ? {} : { paymentPreference: preference.payment })}
          {...(preference.plan === undefined ? {} : { purchasePlan: preference.plan })}
          {...(preference.negotiation === undefined ? {} : { negotiation: preference.negotiation })}
        />
      ),
      { name: 'detail_price_bottom_sheet' },
    );
  };
  // The button contains only an icon hidden from assistive technology, so its aria-label is what
  // names it; the tests find it by that name too.
  return (
    <div className={styles.footer}>
      <p className={styles.footerTitle}>{texts.get_your_offer_screen.footer.title}</p>
      <p className={styles.footerRow}>
        <span className={styles.footerTotal} data-testid="gyoEstimatedTotal">
          {priceToString(total)}
        </span>
        <button
          type="button"
          className={styles.footerArrow}
          aria-label={sheet.pricing_details}
          onClick={openBreakdown}
        >
          <ChevronDown />
        </button>
      </p>
      <p className={styles.footerNote}>{texts.get_your_offer_screen.footer.description}</p>
    </div>
  );
}
