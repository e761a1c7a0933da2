/*
 * Renders the price breakdown of a booking being made, along with the section and benefit panels
 * that the sheet for an existing booking reuses. The main component passes its props to
 * detailPriceSections, draws each non-null section as a panel, and ends with BenefitsPanel, capped
 * by maintenanceCharge. Fold and expand state lives inside each panel, so panels open and close
 * independently and the sheet itself holds no state. Closing goes through the overlay context, and
 * the promise from the opening function settles once the sheet is gone.
 */
import { type ReactNode, useState } from 'react';
import { lookupText, type Span, span, t } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import type { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { ServiceTypeLabel } from '#/shared/domain/service_booking/service_type_records';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { CheckCircleIcon, SquareMarkIcon } from '#/shared/widgets/icons/line_icons';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { currencyFormat, formatMileage } from '#/utils/helpers/number_helper';
import styles from './BottomSheetDetailPrice.module.css';
import {
  type DetailPriceInputs,
  detailPriceSections,
  maintenanceCharge,
  type PriceSection,
} from './detail_price';

/**
 * Extends the inputs of the section calculation, so the whole props object can be handed to
 * detailPriceSections and maintenanceCharge unchanged.
 */
export interface BottomSheetDetailPriceProps extends DetailPriceInputs {
  /**
   * Null leaves the mileage row of a periodic maintenance booking blank.
   */
  readonly serviceMileage: number | null;
  readonly isInsurance: boolean;
  /**
   * Zero hides the programme's chip. In the benefits it is an upper bound, since the maintenance
   * charge can lower the amount displayed.
   */
  readonly programBenefit: number;
  readonly evHealthCheckBenefit: number;
  readonly bodyCoatingBenefit: number;
  /**
   * An empty string suppresses the chip beside the service type.
   */
  readonly warrantyName: string;
  /** The host's price bar, shown under the sections; given `close`, its controls can shut the sheet. */
  readonly footer: ReactNode | ((close: () => void) => ReactNode);
}

/**
 * The number of rows shown before the rest fold away. A section with 7 rows shows 5 and a button
 * reading "2+" followed by the word for others; one with exactly 5 has no button.
 */
const FOLDED_ROWS = 5;

/** One section: its total in the header, its rows below, long lists folded after five rows. */
export function ItemPriceBreakdown({
  section,
  collapsible = true,
}: {
  section: PriceSection;
  /** A made booking's sheet shows every section open, without the arrow. */
  collapsible?: boolean;
}) {
  // The section starts open. The state exists even when collapsible is false, because hooks must
  // run on every render.
  const [open, setExpanded] = useState(true);
  // Without the arrow the user has no way to reopen a section, so a non-collapsible one counts as
  // expanded whatever the state says.
  const expanded = open || !collapsible;
  // Kept outside the foldable body, so a list expanded in full is still full after the section is
  // folded and reopened.
  const [showAll, setShowAll] = useState(false);
  // Zero or negative for short lists: 3 rows give -2. Both uses therefore compare against zero
  // instead of treating the number as a flag.
  const hidden = section.rows.length - FOLDED_ROWS;
  // The slice is a copy, so section.rows stays intact and its full length still drives the
  // button's count.
  const rows = showAll || hidden <= 0 ? section.rows : section.rows.slice(0, FOLDED_ROWS);
  return (
    <section className={styles.panel} aria-label={section.title}>
      {collapsible ? (
        <button
          type="button"
          className={styles.header}
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
        >
          <span className={styles.title}>{section.title}</span>
          <span className={styles.end}>
            <span className={section.accent === true ? styles.accent : undefined}>{section.priceText}</span>
            <ChevronIcon size={20} direction={expanded ? 'up' : 'down'} />
          </span>
        </button>
      ) : (
        <p className={styles.header}>
          <span className={styles.title}>{section.title}</span>
          <span className={section.accent === true ? styles.accent : undefined}>{section.priceText}</span>
        </p>
      )}
      {expanded ? (
        <>
          {rows.map((row, index) => (
            // Rows repeat names (two parts of one job), so their place is their key.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows never move
            <p key={index} className={styles.row}>
              <span>{row.label}</span>
              {row.value === undefined ? null : <span>{row.value}</span>}
            </p>
          ))}
          {hidden > 0 ? (
            <button type="button" className={styles.more} onClick={() => setShowAll(!showAll)}>
              {showAll ? t.see_less : `${hidden}+ ${t.others}`}
            </button>
          ) : null}
        </>
      ) : null}
    </section>
  );
}

/** The customization package: its price, and on request the parts it installs. */
function PackagePanel({ pack }: { pack: VehicleMcoModel }) {
  // Two independent switches: this one folds the whole panel, the next one only the list of parts.
  // Both belong to the component and not to the body it removes, so reopening the panel brings the
  // parts back if they were showing.
  const [expanded, setExpanded] = useState(true);
  const [showParts, setShowParts] = useState(false);
  // Formatted once for both places that show it, the header and the package's own row. The
  // individual parts carry no price.
  const price = currencyFormat.format(pack.vehicleMCOPrice);
  return (
    <section className={styles.panel} aria-label={t.mco_dealer_and_delivery_screen.mco.package}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
      >
        <span className={styles.title}>{t.mco_dealer_and_delivery_screen.mco.package}</span>
        <span className={styles.end}>
          <span>{price}</span>
          <ChevronIcon size={20} direction={expanded ? 'up' : 'down'} />
        </span>
      </button>
      {expanded ? (
        <>
          <p className={styles.row}>
            <span>{pack.vehicleMCO}</span>
            <span>{price}</span>
          </p>
          {pack.vehicleParts.length > 0 ? (
            <button
              type="button"
              className={styles.toggle}
              aria-expanded={showParts}
              onClick={() => setShowParts(!showParts)}
            >
              {t.bottom_sheet_detail_price.package_expand({ item: String(pack.vehicleParts.length) })}
              <ChevronIcon size={16} direction={showParts ? 'up' : 'down'} />
            </button>
          ) : null}
          {showParts
            ? pack.vehicleParts.map((part) => (
                <p key={part.partNumber} className={styles.row}>
                  <span className={styles.mark}>
                    <SquareMarkIcon size={12} /> {part.partName}
                  </span>
                </p>
              ))
            : null}
        </>
      ) : null}
    </section>
  );
}

/**
 * Turns the mileage into the service's sequence number and month by counting full steps of 10,000.
 * For 20,000 the count is 2, giving sequence 3 and month 12; for 10,000 it is 1, giving sequence 2
 * and month 6. Below 10,000 the count is 0, and both numbers become 1.
 */
function mileageLine(serviceMileage: number | null): string {
  // Null has to leave before the division, where it would be coerced to 0 and produce the text of
  // the first service.
  if (serviceMileage === null) return '';
  // Drops the remainder, so 29,999 still counts as 2. The text shows the full mileage, not the
  // rounded step.
  const k = Math.trunc(serviceMileage / 10_000);
  return t.service_booking_screen.body.service_type.detail_service.bottom_sheet.list_item.text({
    sequence: k === 0 ? 1 : k + 1,
    month: k === 0 ? 1 : k * 6,
    mileage: formatMileage(serviceMileage),
  });
}

/** "Estimated Details Price": the booking's price, section by section, with the programmes' savings. */
export function BottomSheetDetailPrice(props: BottomSheetDetailPriceProps) {
  // Close comes from the overlay's context instead of a prop, so the component belongs inside an
  // overlay such as the one openBottomSheetDetailPrice creates.
  const closeOverlay = useCloseOverlay();
  const sections = detailPriceSections(props);
  // A function footer is called on every render, so it should only build elements and cause no
  // side effects. The wrapper around closeOverlay takes no arguments, which lets a host use it
  // directly as a click handler without the event being passed on.
  const footer = typeof props.footer === 'function' ? props.footer(() => closeOverlay()) : props.footer;
  // Null when no service type has been chosen; the heading with its chips and disclaimers is then
  // left out while the sections still appear.
  const type = props.serviceType?.label ?? null;
  // Text for the chip. A programme without a translation of its own shows its raw name, so a new
  // programme still displays something.
  const programme =
    lookupText(`bottom_sheet_detail_price.${props.warrantyName.toLowerCase()}`) ?? props.warrantyName;
  return (
    <BottomSheetFrame
      title={t.service_booking_screen.bottom.estimated_price.bottom_sheet.body.estimated_details_price}
      footer={footer}
    >
      {type === null ? null : (
        <div className={styles.type}>
          <p className={styles.title}>
            {lookupText(type.toLowerCase()) ?? type}
            {type === ServiceTypeLabel.bodyAndPaint && props.isInsurance ? (
              <span className={styles.chip}>{t.bottom_sheet_detail_price.insurance}</span>
            ) : null}
            {type === ServiceTypeLabel.periodicMaintenance &&
            props.warrantyName !== '' &&
            props.programBenefit !== 0 ? (
              <span className={styles.chip}>{programme}</span>
            ) : null}
          </p>
          {type === ServiceTypeLabel.periodicMaintenance ? (
            <>
              <p className={styles.row}>{mileageLine(props.serviceMileage)}</p>
              <p className={styles.caption}>{t.bottom_sheet_detail_price.pm_disclaimer}</p>
            </>
          ) : null}
          {type === ServiceTypeLabel.bodyAndPaint ? (
            <p className={styles.caption}>{t.bottom_sheet_detail_price.bp_disclaimer}</p>
          ) : null}
        </div>
      )}
      <div className={styles.sections}>
        {[sections.parts, sections.additionalService, sections.accessories].map((section) =>
          section === null ? null : <ItemPriceBreakdown key={section.title} section={section} />,
        )}
        {props.cartModel?.packages == null ? null : <PackagePanel pack={props.cartModel.packages} />}
        {sections.showRecall ? (
          <section className={styles.panel}>
            <p className={styles.header}>
              <span className={styles.title}>{t.recall_card.page_title}</span>
              <span className={styles.accent}>{t.free}</span>
            </p>
            <p className={styles.caption}>{t.bottom_sheet_detail_price.recall_description}</p>
          </section>
        ) : null}
        {sections.merchandise === null ? null : <ItemPriceBreakdown section={sections.merchandise} />}
        {sections.serviceFee === null ? null : <ItemPriceBreakdown section={sections.serviceFee} />}
        <BenefitsPanel
          programme={props.warrantyName}
          programBenefit={props.programBenefit}
          evHealthCheckBenefit={props.evHealthCheckBenefit}
          bodyCoatingBenefit={props.bodyCoatingBenefit}
          discountable={maintenanceCharge(props)}
        />
      </div>
    </BottomSheetFrame>
  );
}

/** Opens the sheet over the host; it returns nothing. */
export function openBottomSheetDetailPrice(props: BottomSheetDetailPriceProps): Promise<void> {
  // The component fetches its own close function, so the one offered to this callback is ignored.
  // The props are captured at opening: later changes in the host do not reach a sheet that is
  // already open.
  return openBottomSheet<void>(() => <BottomSheetDetailPrice {...props} />, { name: 'detail_price' }).then(
    () => undefined,
  );
}

/** The programme's name in the savings message: its own text, else its benefit's, else its code. */
function programmeLabel(programme: string): string {
  // Translation keys are lower case, so the code is lowered once for both lookups. The final
  // fallback returns the name with its original capitals.
  const code = programme.toLowerCase();
  return (
    lookupText(`bottom_sheet_detail_price.${code}`) ??
    lookupText(`bottom_sheet_detail_price.benefit_${code}`) ??
    programme
  );
}

/** The one savings sentence of the box, naming every programme that lowers the price. */
function benefitsMessage(programme: string | null, p: number, e: number, b: number): Span | null {
  // Builds the sentence from up to three fragments. The first fragment must be one that can stand
  // alone, and each following one uses the additional_text variant, which continues it. The
  // branches below exist to pick which benefit leads.
  const texts = t.bottom_sheet_detail_price;
  // Wraps a text as a bold span, so the emphasis travels inside the translated sentence and
  // RichText can render it.
  const bold = (text: string) => span(text, { bold: true });
  // A function, like coating below, so its spans are built only in a branch that needs them.
  const ev = () => ({
    programFree: bold(texts.ev_health_check.program_free),
    programName: bold(texts.ev_health_check.program_name),
  });
  const coating = () => ({ programName: bold(texts.maintenance_body_coating.program_name) });
  const parts: Span[] = [];
  // The programme leads whenever it saves something. The amount is the capped one, so the sentence
  // agrees with the row above it.
  if (p !== 0 && programme !== null) {
    parts.push(
      t.service_booking_screen.bottom.estimated_price.bottom_sheet.body.nuvex_program.label({
        price: bold(currencyFormat.format(p)),
        program: span(programmeLabel(programme)),
      }),
    );
    // With a programme in front, the health check comes before the coating, and either may be
    // absent.
    if (e !== 0) parts.push(texts.ev_health_check.additional_text(ev()));
    if (b !== 0) parts.push(texts.maintenance_body_coating.additional_text(coating()));
  } else if (e !== 0 && b !== 0) {
    // Without a programme the order turns around: the coating leads with its standalone text and
    // the health check continues it.
    parts.push(
      texts.maintenance_body_coating.only_text(coating()),
      texts.ev_health_check.additional_text(ev()),
    );
  } else if (e !== 0) parts.push(texts.ev_health_check.only_text(ev()));
  else if (b !== 0) parts.push(texts.maintenance_body_coating.only_text(coating()));
  // Null tells BenefitsPanel to render nothing at all; otherwise the fragments become children of
  // one span in the order they were pushed.
  return parts.length === 0 ? null : { children: parts };
}

/**
 * The savings of the maintenance programme, the free EV health check and body coating, when there are
 * any. A programme saves at most what it discounts (`discountable`, when the host knows it); without a
 * programme name its amount does not count.
 */
export function BenefitsPanel({
  programme,
  programBenefit,
  evHealthCheckBenefit,
  bodyCoatingBenefit,
  discountable,
}: {
  /**
   * Null removes the programme's amount. One code, matched in any letter case, has its own row
   * label, and all other names share the second label.
   */
  readonly programme: string | null;
  readonly programBenefit: number;
  /**
   * Shown as a negative row when it is not zero, and mentioned in the sentence as well. The cap
   * does not apply to it.
   */
  readonly evHealthCheckBenefit: number;
  /**
   * Contributes to the sentence only; the panel has no row for it.
   */
  readonly bodyCoatingBenefit: number;
  /**
   * Leaving it out and passing zero are different: undefined means no cap, while zero removes the
   * programme's saving completely.
   */
  readonly discountable?: number;
}) {
  // A benefit of 300,000 against a charge of 200,000 is shown as 200,000. A negative charge is
  // raised to 0 first, because otherwise the minimum would turn negative and the saving would
  // print as a surcharge. With no charge given, the benefit is its own cap and the minimum changes
  // nothing.
  const cap = discountable === undefined ? programBenefit : Math.max(0, discountable);
  const p = programme === null ? 0 : Math.min(programBenefit, cap);
  // Built from the capped amount, so a programme whose saving was capped to zero is neither listed
  // nor mentioned. A null message also means that neither benefit row below would have appeared,
  // so returning early loses nothing.
  const message = benefitsMessage(programme, p, evHealthCheckBenefit, bodyCoatingBenefit);
  if (message === null) return null;
  return (
    <section className={styles.panel}>
      {p !== 0 && programme !== null ? (
        <p className={styles.row}>
          <span>
            {programme.toUpperCase() === 'PRAX'
              ? t.bottom_sheet_detail_price.benefit_prax
              : t.bottom_sheet_detail_price.benefit_nuvex}
          </span>
          <span className={styles.accent}>-{currencyFormat.format(p)}</span>
        </p>
      ) : null}
      {evHealthCheckBenefit !== 0 ? (
        <p className={styles.row}>
          <span>Benefit EV Health Check</span>
          <span className={styles.accent}>-{currencyFormat.format(evHealthCheckBenefit)}</span>
        </p>
      ) : null}
      <p className={styles.benefitBox}>
        <span className={styles.benefitIcon}>
          <CheckCircleIcon size={20} />
        </span>
        <RichText span={message} />
      </p>
    </section>
  );
}
