/*
 * Renders the price sheet of a booking that already exists and opens it over the current page. Its
 * props feed activityDetailPriceSections, and the resulting sections go to the shared
 * ItemPriceBreakdown with folding switched off, while the package gets a panel of its own here.
 * The total in the footer is priceEstimationEnd as given and is not added up from the sections, so
 * the two can differ. BenefitsPanel receives no discountable amount here, so the programme's
 * benefit is shown uncapped. The close callback comes from openBottomSheet and reaches the
 * footer's arrow button through the props.
 */
import { useState } from 'react';
import { lookupText, t } from '#/gen/i18n';
import { getDetailServiceMileageText } from '#/shared/domain/service_booking/price_rules';
import { ServiceTypeLabel } from '#/shared/domain/service_booking/service_type_records';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { InfoCircleIcon, SquareMarkIcon } from '#/shared/widgets/icons/line_icons';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { currencyFormat } from '#/utils/helpers/number_helper';
import { type ActivityDetailPriceInputs, activityDetailPriceSections } from './activity_detail_price';
import { BenefitsPanel, ItemPriceBreakdown } from './BottomSheetDetailPrice';
import styles from './BottomSheetDetailPrice.module.css';

/**
 * Extends the inputs of the section calculation, so one object serves both the arithmetic and the
 * display. The fields added here affect only the heading and the benefits, never a section's sum.
 */
interface BottomSheetActivityDetailPriceProps extends ActivityDetailPriceInputs {
  /**
   * Read only for periodic maintenance, where it becomes the line under the heading.
   */
  readonly serviceMileage: number;
  /**
   * Any non-null value shows the insurance chip on a body and paint booking; the status text
   * itself is not displayed.
   */
  readonly insuranceClaimStatus: string | null;
  /**
   * Zero means no programme saving: the chip, the benefit row and the programme's sentence all
   * disappear.
   */
  readonly programBenefit: number;
  /**
   * Null and an empty string both mean that the booking has no programme.
   */
  readonly warrantyName: string | null;
  readonly evHealthCheckBenefit: number;
  /**
   * Only whether it is zero matters to the panel, which mentions the coating in its sentence
   * without printing the amount.
   */
  readonly bodyCoatingBenefit: number;
}

/** The price of a booking already made, broken down from its detail. */
export function BottomSheetActivityDetailPrice(
  props: BottomSheetActivityDetailPriceProps & { close: () => void },
) {
  // Package items start hidden. The button that flips this is rendered only when the package has
  // items, so an empty package offers nothing to expand.
  const [showPackageItems, setShowPackageItems] = useState(false);
  // Derived again on each render, including the one caused by the package toggle, so the sections
  // cannot lag behind the props.
  const sections = activityDetailPriceSections(props);
  const category = props.serviceCategory;
  // Folds an empty name into null because BenefitsPanel tests for null alone. Passing an empty
  // string through would let the benefit amount count without a programme to name.
  const programme = props.warrantyName !== null && props.warrantyName !== '' ? props.warrantyName : null;
  // A single package or null; its price is printed both in the panel's header and on its own row.
  const pack = sections.package;
  return (
    <BottomSheetFrame
      title={t.service_booking_screen.bottom.estimated_price.bottom_sheet.body.estimated_details_price}
      footer={
        <div className={styles.darkFooter}>
          <span className={styles.footerLabel}>
            {t.estimated_price.toUpperCase()}
            <InfoCircleIcon size={14} />
          </span>
          <p className={styles.header}>
            <strong>{`${currencyFormat.format(props.priceEstimationEnd)}*`}</strong>
            <button type="button" className={styles.collapse} aria-label={t.see_less} onClick={props.close}>
              <ChevronIcon size={24} direction="up" />
            </button>
          </p>
          <span>{t.service_booking_screen.bottom.estimated_price.disclaimer.description}</span>
        </div>
      }
    >
      <div className={styles.type}>
        <p className={styles.title}>
          {lookupText(category.toLowerCase()) ?? category}
          {category === ServiceTypeLabel.bodyAndPaint && props.insuranceClaimStatus !== null ? (
            <span className={styles.chip}>{t.bottom_sheet_detail_price.insurance}</span>
          ) : null}
          {category === ServiceTypeLabel.periodicMaintenance &&
          programme !== null &&
          props.programBenefit !== 0 ? (
            <span className={styles.chip}>
              {lookupText(`bottom_sheet_detail_price.${programme.toLowerCase()}`) ?? programme}
            </span>
          ) : null}
        </p>
        {category === ServiceTypeLabel.periodicMaintenance ? (
          <>
            <p className={styles.row}>{getDetailServiceMileageText(props.serviceMileage)}</p>
            <p className={styles.caption}>{t.bottom_sheet_detail_price.pm_disclaimer}</p>
          </>
        ) : null}
        {category === ServiceTypeLabel.bodyAndPaint ? (
          <p className={styles.caption}>{t.bottom_sheet_detail_price.bp_disclaimer}</p>
        ) : null}
      </div>
      <div className={styles.sections}>
        {[sections.parts, sections.additionalService, sections.accessories].map((section) =>
          section === null ? null : (
            <ItemPriceBreakdown key={section.title} section={section} collapsible={false} />
          ),
        )}
        {pack === null ? null : (
          <section className={styles.panel}>
            <p className={styles.header}>
              <span className={styles.title}>{t.mco_dealer_and_delivery_screen.mco.package}</span>
              <span>{currencyFormat.format(pack.partEstPrice)}</span>
            </p>
            <p className={styles.row}>
              <span>{pack.partName}</span>
              <span>{currencyFormat.format(pack.partEstPrice)}</span>
            </p>
            {pack.items.length > 0 ? (
              <button
                type="button"
                className={styles.toggle}
                aria-expanded={showPackageItems}
                onClick={() => setShowPackageItems(!showPackageItems)}
              >
                {t.bottom_sheet_detail_price.package_expand({ item: String(pack.items.length) })}
                <ChevronIcon size={16} direction={showPackageItems ? 'up' : 'down'} />
              </button>
            ) : null}
            {showPackageItems
              ? pack.items.map((item) => (
                  <p key={item.partNumber} className={styles.row}>
                    <span className={styles.mark}>
                      <SquareMarkIcon size={12} /> {item.partName}
                    </span>
                  </p>
                ))
              : null}
          </section>
        )}
        {sections.merchandise === null ? null : (
          <ItemPriceBreakdown section={sections.merchandise} collapsible={false} />
        )}
        {sections.serviceFee === null ? null : (
          <ItemPriceBreakdown section={sections.serviceFee} collapsible={false} />
        )}
        <BenefitsPanel
          programme={programme}
          programBenefit={props.programBenefit}
          evHealthCheckBenefit={props.evHealthCheckBenefit}
          bodyCoatingBenefit={props.bodyCoatingBenefit}
        />
      </div>
    </BottomSheetFrame>
  );
}

/** Opened by the service activity's detail; returns nothing. */
export function openBottomSheetActivityDetailPrice(
  props: BottomSheetActivityDetailPriceProps,
): Promise<void> {
  // The arrow function around close drops the click event that the footer button passes along, so
  // the event cannot become the sheet's result. It follows the spread so that it wins over any
  // property of the same name in props. The final then makes the promise resolve to undefined
  // whatever the sheet closed with.
  return openBottomSheet<void>(
    (close) => <BottomSheetActivityDetailPrice {...props} close={() => close()} />,
    {
      name: 'activity_detail_price',
    },
  ).then(() => undefined);
}
