/*
 * Draws one insurance policy as a card with an edit button. The badge takes its status from the
 * primary one of the policy's types, while the chips list each type in the order given. Labels are
 * looked up by keys built from type and status names, with the raw name as fallback when no text
 * is found. Lines whose data is empty are left out, so a sparse policy gives a shorter card.
 */
import { lookupText, useTranslations } from '#/gen/i18n';
import type {
  InsuranceManualRequestParamModel,
  InsuranceTypeRequestModel,
} from '#/shared/core/insurance/manual_request';
import {
  computedStatus,
  type InsuranceStatus,
  primaryRequestType,
} from '#/shared/core/insurance/status_rules';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { getDateLocale, unixToDate } from '#/utils/common/date_common';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import { getEarliestDateTime, getLatestDateTime } from '../../domain/insurance_rules';
import styles from '../add_vehicle.module.css';
import { CalendarIcon, CheckIcon, EditIcon, InfoIcon, PinIcon, WarningIcon } from './icons';

/**
 * Keyed by the status type, so adding a status fails to compile until it has a colour and an icon
 * here. The icons are functions, so an element is made only for the badge being drawn.
 */
const BADGE: Record<InsuranceStatus, { color: string; icon: () => React.ReactNode }> = {
  ACTIVE: { color: 'var(--color-success-500)', icon: () => <CheckIcon size={12} /> },
  EXPIRING: { color: 'var(--color-warning-500)', icon: () => <InfoIcon size={12} /> },
  EXPIRED: { color: 'var(--color-primary)', icon: () => <WarningIcon size={12} /> },
  NOT_STARTED: { color: 'var(--color-text-secondary)', icon: () => <InfoIcon size={12} /> },
};

/** The chip label of one policy type; an expanded policy counts its coverage options. */
export function getInsuranceTypeChip(type: InsuranceTypeRequestModel): string {
  // The type's name is lowercased to form the text key: ALL_RISK looks up "all_risk".
  const label =
    lookupText(`add_insurance_manual_screen.insurance_type.checkbox.${type.name.toLowerCase()}.label`) ??
    type.name;
  // Only this type gets a count. Three coverage options add "• 3" and the word for coverage; null
  // options count as 0.
  if (type.name !== 'ALL_RISK') return label;
  return `${label} • ${type.coverageOptions?.length ?? 0} ${lookupText('coverage') ?? ''}`;
}

/**
 * Turns seconds into a short day with an abbreviated month, for both ends of the period.
 */
const shortDay = (seconds: number) =>
  formatDate(unixToDate(seconds), 'dd MMM yyyy', getDateLocale(), RECORD_DAY);

/** One policy of the registration form: insurer, policy number, status, types, dealer and period. */
export function VehicleInsuranceItem({
  entry,
  onEdit,
}: {
  entry: InsuranceManualRequestParamModel;
  onEdit: () => void;
}) {
  const t = useTranslations();
  // Undefined when there is no primary type; the status is then undefined too and the badge is
  // left out.
  const primary = primaryRequestType(entry.insuranceType);
  const status = primary === undefined ? undefined : computedStatus(primary);
  // Undefined for a policy without types. The period line depends on this type alone having both
  // dates non-zero, while the dates printed are the earliest and latest taken from the policy as a
  // whole.
  const first = entry.insuranceType[0];
  return (
    <article className={styles.card}>
      {status !== undefined && (
        <span className={styles.badge} style={{ background: BADGE[status].color }}>
          {BADGE[status].icon()}
          {lookupText(`insurance_list_screen.insurance_status.${status.toLowerCase()}`) ?? status}
        </span>
      )}
      <div className={styles.cardTitleRow}>
        <div>
          <p className={styles.cardTitle}>{entry.insuranceName}</p>
          {entry.insurancePolicyNumber !== '' && (
            <p className={styles.caption}>
              {t.vehicle_insurance_item.police_number({ number: entry.insurancePolicyNumber })}
            </p>
          )}
        </div>
        <button type="button" className={styles.linkButton} aria-label={t.edit} onClick={onEdit}>
          <EditIcon />
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.chips}>
        {entry.insuranceType.map((type, index) => (
          <MorvekChip
            // biome-ignore lint/suspicious/noArrayIndexKey: a type is known by its place in the policy.
            key={`${type.name}-${index}`}
            label={getInsuranceTypeChip(type)}
            variant="neutral"
            {...(index === 0 ? { backgroundColor: 'var(--color-surface)' } : {})}
          />
        ))}
      </div>
      {entry.outletName !== '' && (
        <p className={styles.rowValue}>
          <PinIcon /> {entry.outletName}
        </p>
      )}
      {first !== undefined && first.startDate !== 0 && first.endDate !== 0 && (
        <p className={styles.rowValue}>
          <CalendarIcon size={16} />{' '}
          {`${shortDay(getEarliestDateTime(entry))} - ${shortDay(getLatestDateTime(entry))}`}
        </p>
      )}
    </article>
  );
}
