/*
 * Shows a booking's price as a bottom sheet. `detailPriceSections` turns the props into titled
 * sections; those that are not null become foldable panels, with the package, recall and benefit
 * panels placed among them in a fixed order. No total is added up here: each section brings its
 * own price text, and the host supplies the price bar as `footer`. The only state is each panel's
 * folding, which is lost when the sheet closes.
 */
import { type ReactNode, useState } from 'react';
import { lookupText, t } from '#/gen/i18n';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { currencyFormat, formatMileage } from '#/utils/helpers/number_helper';
import { ServiceTypeLabel } from '../../domain/service_type_records';
import styles from './BottomSheetDetailPrice.module.css';
import { type DetailPriceInputs, detailPriceSections, type PriceSection } from './detail_price';

/**
 * Extending the inputs of `detailPriceSections` lets the component pass its whole props object on
 * without picking fields.
 */
export interface BottomSheetDetailPriceProps extends DetailPriceInputs {
  readonly serviceMileage: number | null;
  readonly isInsurance: boolean;
  /**
   * Savings are given as positive amounts: the minus sign is added when they are drawn, and zero
   * means there is no saving to show.
   */
  readonly programBenefit: number;
  readonly evHealthCheckBenefit: number;
  readonly bodyCoatingBenefit: number;
  readonly warrantyName: string;
  /** The host's price bar, shown under the sections. */
  readonly footer: ReactNode;
}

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
  const [open, setExpanded] = useState(true);
  // With `collapsible` false this is true whatever `open` holds, so a click on the header changes
  // the state but never hides the rows.
  const expanded = open || !collapsible;
  const [showAll, setShowAll] = useState(false);
  // Seven rows give 2, so five are drawn and the button reads "2+" and the word for others. Five
  // rows or fewer give zero or less, which means no slicing and no button. The count ignores
  // `showAll`, so the button stays to fold the list again.
  const hidden = section.rows.length - FOLDED_ROWS;
  const rows = showAll || hidden <= 0 ? section.rows : section.rows.slice(0, FOLDED_ROWS);
  return (
    <section className={styles.panel} aria-label={section.title}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
      >
        <span className={styles.title}>{section.title}</span>
        <span className={section.accent === true ? styles.accent : undefined}>{section.priceText}</span>
      </button>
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

/**
 * Turns a service mileage into its place in the maintenance schedule, one step per 10,000 with six
 * months each. 45,000 gives k = 4, so sequence 5 and month 24; 10,000 gives sequence 2 and month
 * 6. Anything below 10,000 has k = 0 and is sequence 1 at month 1, not month 0. Null gives an
 * empty line.
 */
export function mileageLine(serviceMileage: number | null): string {
  if (serviceMileage === null) return '';
  const k = Math.trunc(serviceMileage / 10_000);
  return t.service_booking_screen.body.service_type.detail_service.bottom_sheet.list_item.text({
    sequence: k === 0 ? 1 : k + 1,
    month: k === 0 ? 1 : k * 6,
    mileage: formatMileage(serviceMileage),
  });
}

/** "Estimated Details Price": the booking's price, section by section, with the programmes' savings. */
export function BottomSheetDetailPrice(props: BottomSheetDetailPriceProps) {
  const sections = detailPriceSections(props);
  // Without a service type the whole heading block is left out, while the price sections below are
  // still drawn.
  const type = props.serviceType?.label ?? null;
  // The text key is built from the lower-cased name; a programme without a text of its own is
  // shown under its raw name.
  const programme =
    lookupText(`bottom_sheet_detail_price.${props.warrantyName.toLowerCase()}`) ?? props.warrantyName;
  return (
    <BottomSheetFrame
      title={t.service_booking_screen.bottom.estimated_price.bottom_sheet.body.estimated_details_price}
      footer={props.footer}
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
        {props.cartModel?.packages == null ? null : (
          <section className={styles.panel}>
            <p className={styles.header}>
              <span className={styles.title}>{t.mco_dealer_and_delivery_screen.mco.package}</span>
              <span>{currencyFormat.format(props.cartModel.packages.vehicleMCOPrice)}</span>
            </p>
            <p className={styles.row}>
              <span>{props.cartModel.packages.vehicleMCO}</span>
            </p>
            {props.cartModel.packages.vehicleParts.map((part) => (
              <p key={part.partNumber} className={styles.row}>
                <span>▪ {part.partName}</span>
              </p>
            ))}
          </section>
        )}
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
        />
      </div>
    </BottomSheetFrame>
  );
}

/** Opens the sheet over the host; it returns nothing. */
export function openBottomSheetDetailPrice(props: BottomSheetDetailPriceProps): Promise<void> {
  // The props are captured when the sheet opens, so later changes in the host do not reach a sheet
  // already on screen. The `then` drops whatever the sheet resolves with; a rejection still goes
  // through to the caller.
  return openBottomSheet<void>(() => <BottomSheetDetailPrice {...props} />, { name: 'detail_price' }).then(
    () => undefined,
  );
}

/** The savings of a programme and of the free EV health check, when there are any. */
export function BenefitsPanel({
  programme,
  programBenefit,
  evHealthCheckBenefit,
}: {
  /**
   * Null hides the programme's row even when an amount is given. Any name other than PRAX,
   * compared without regard to case, gets the other benefit text.
   */
  readonly programme: string | null;
  readonly programBenefit: number;
  readonly evHealthCheckBenefit: number;
}) {
  // Storing the test in a constant still narrows `programme` for TypeScript, so `toUpperCase`
  // below needs no second null check.
  const showsProgramme = programBenefit !== 0 && programme !== null;
  // Returning null here avoids an empty panel when neither row would be drawn; one saving alone
  // still gives a panel with a single row.
  if (!showsProgramme && evHealthCheckBenefit === 0) return null;
  return (
    <section className={styles.panel}>
      {showsProgramme ? (
        <p className={styles.row}>
          <span>
            {programme.toUpperCase() === 'PRAX'
              ? t.bottom_sheet_detail_price.benefit_prax
              : t.bottom_sheet_detail_price.benefit_nuvex}
          </span>
          <span className={styles.accent}>-{currencyFormat.format(programBenefit)}</span>
        </p>
      ) : null}
      {evHealthCheckBenefit !== 0 ? (
        <p className={styles.row}>
          <span>Benefit EV Health Check</span>
          <span className={styles.accent}>-{currencyFormat.format(evHealthCheckBenefit)}</span>
        </p>
      ) : null}
    </section>
  );
}
