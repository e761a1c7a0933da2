/*
 * Draws one warranty programme as a card: a status tag and title, then rows that appear depending
 * on the props. The programme's `name` picks between two layouts, the maker warranty listing its
 * covered services and the others showing expiry date and mileage. The recall and next-maintenance
 * rows are decided separately and can appear in both. Colours, icons and status words come from
 * `warranty_status`, while dates and numbers are formatted here just before they enter the
 * translated sentences.
 */
import { lookupText, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { FunctionCommon } from '#/shared/core/function_common';
import type { WarrantyRecommendedServiceModel } from '#/shared/domain/models/warranty_claim_model';
import { CalendarIcon, CheckIcon, ShieldIcon } from '#/shared/widgets/icons/line_icons';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import styles from './warranty.module.css';
import { getIconPath, WarrantyModel, warrantyStatusText } from './warranty_status';

/**
 * Nullable fields control which rows appear: a null date or recall field leaves its row out
 * instead of showing a placeholder.
 */
export interface WarrantyCardProps {
  readonly title: string;
  readonly status: string;
  /**
   * The programme's code, compared exactly to choose the layout; it is not displayed, `title` is.
   */
  readonly name: string;
  readonly nextMaintenanceDate: Date | null;
  readonly expiryDate: Date | null;
  readonly mileageCoverage: number;
  /** The status that picks the tag's colour and icon (callers give `status` again). */
  readonly statusColor: string;
  /**
   * Shown as the recall's id, and needed together with `recallDescription` for the recall row to
   * appear.
   */
  readonly warrantyID: string | null;
  readonly recallDescription: string | null;
  readonly recommendedServices: readonly WarrantyRecommendedServiceModel[] | null;
}

/**
 * Indonesian number style whatever the app's language: 12500.5 becomes "12.500,5". Built once,
 * since constructing a formatter costs more than using it.
 */
const mileageFormat = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 1 });

/** The maker warranty's coverage: each recommended service's text, or its code. */
export function getWarrantyDataTypeListAsString(
  services: readonly WarrantyRecommendedServiceModel[] | null,
): string {
  // With no services the result is empty text, yet the maker warranty's shield row is still drawn,
  // because that row depends on the programme's name alone.
  if (services === null || services.length === 0) return '';
  // The order of the services is kept and duplicates are not merged. Lower case is used for the
  // lookup key only, so a code without a text appears in its original spelling.
  return services
    .map(
      (service) =>
        lookupText(`morvek_warranty_detail_screen.${service.warrantyType.toLowerCase()}`) ??
        service.warrantyType,
    )
    .join(', ');
}

/**
 * The words come from `status` and the look from `colorStatus`, so the two can differ. An unknown
 * `colorStatus` gets the active look, while an unknown `status` is printed as it is.
 */
export function StatusTag({ status, colorStatus }: { status: string; colorStatus: string }) {
  return (
    <span
      className={styles.tag}
      style={{
        background: WarrantyModel.getStatusColor(colorStatus),
        color: WarrantyModel.getStatusTextColor(colorStatus),
      }}
    >
      <img className={styles.tagIcon} src={assetUrl(getIconPath(colorStatus))} alt="" />
      {warrantyStatusText(status)}
    </span>
  );
}

/** One programme of a vehicle; taps belong to the caller. */
export function WarrantyCard(props: WarrantyCardProps) {
  const t = useTranslations();
  const locale = FunctionCommon.getDateLocale();
  // Shared by the expiry and maintenance rows so both dates read alike; callers check for null
  // first.
  const date = (value: Date) => formatDate(value, 'dd MMM yyyy', locale, RECORD_DAY);
  // Replaces the expiry row with the coverage row, and is also required for the extended message,
  // which tests `status` and not `statusColor`.
  const isMakerWarranty = props.name === 'MORVEK_WARRANTY';
  // Both the id and the description must be present; null and empty text each count as absent, so
  // a half-filled recall shows nothing.
  const showRecall =
    props.warrantyID !== null &&
    props.warrantyID !== '' &&
    props.recallDescription !== null &&
    props.recallDescription !== '';
  return (
    <div className={styles.card}>
      <div className={styles.tagRow}>
        <StatusTag status={props.status} colorStatus={props.statusColor} />
      </div>
      {/* The card is drawn inside its button, where a heading would be read as plain text. */}
      <div className={styles.title}>{props.title}</div>
      {showRecall && (
        <div className={styles.row}>
          <span className={styles.warning} aria-hidden="true">
            !
          </span>
          <div>
            <p className={styles.text}>
              {t.service_booking_screen.body.recall.recall_id({ recallId: props.warrantyID ?? '' })}
            </p>
            <p className={styles.muted}>{props.recallDescription}</p>
          </div>
        </div>
      )}
      {props.expiryDate !== null && !isMakerWarranty && (
        <p className={styles.row}>
          <CalendarIcon size={16} />
          <RichText
            span={t.my_morvek_screen.nuvex_card.active.range({
              date: span(date(props.expiryDate)),
              miles: span(`${mileageFormat.format(props.mileageCoverage)} km`),
            })}
          />
        </p>
      )}
      {isMakerWarranty && (
        <>
          <p className={styles.row}>
            <ShieldIcon size={16} />
            {getWarrantyDataTypeListAsString(props.recommendedServices)}
          </p>
          {props.status === 'EXTENDED' && (
            <p className={styles.extended}>
              <CheckIcon size={16} /> {t.warranty_card.morvek_warranty_extended.message}
            </p>
          )}
        </>
      )}
      {props.nextMaintenanceDate !== null && (
        <p className={styles.reminder}>
          <RichText
            span={t.my_morvek_screen.nuvex_card.active.reminder({
              date: span(`${t.before} ${date(props.nextMaintenanceDate)}`, { bold: true }),
            })}
          />
        </p>
      )}
    </div>
  );
}
