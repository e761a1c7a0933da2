/*
 * Draws one help-desk case as a single button and turns a tap into a navigation target. The
 * numeric id becomes a route name plus query, which goes to the caller's handler or, by default,
 * to the app router. Route and query are built in one place, so a custom handler receives the same
 * target as the router.
 */
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { type CaseCardStatus, CaseStatusChip } from '#/shared/widgets/chips';
import { getDateLocale } from '#/utils/common/date_common';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import { getRouter, hasRouter } from '#/utils/routing/router_port';
import styles from './contact_us.module.css';
import { CalendarIcon, TicketIcon } from './icons';

export const CASE_DETAIL_ROUTE = 'my-case/detail';

/** Where a case card leads: the named detail route with the case id in the query. */
export interface CaseDetailTarget {
  readonly name: typeof CASE_DETAIL_ROUTE;
  readonly query: Readonly<{ caseId: string }>;
}

/**
 * Query values are text, so the id is cut to a whole number and then written out: 42.9 gives "42".
 */
export const caseDetailTarget = (caseId: number): CaseDetailTarget => ({
  name: CASE_DETAIL_ROUTE,
  query: { caseId: String(Math.trunc(caseId)) },
});

function openCaseDetail(target: CaseDetailTarget): void {
  // With no router registered, the tap ends in a warning and getRouter is not called.
  if (!hasRouter()) {
    logger.warn('a case was opened before the router was ready');
    return;
  }
  void getRouter().pushNamed(target.name, {}, { query: target.query });
}

export interface CaseCardProps {
  caseId: number;
  title: string;
  caseNumber: string;
  createdAt: Date;
  lastUpdate: Date;
  status: CaseCardStatus;
  /** Opens the case; the router's push of the detail route when absent. */
  onOpen?: (target: CaseDetailTarget) => void;
}

/** One help-desk case; a tap opens its detail. */
export function CaseCard({
  caseId,
  title,
  caseNumber,
  createdAt,
  lastUpdate,
  status,
  onOpen = openCaseDetail,
}: CaseCardProps) {
  const t = useTranslations();
  const locale = getDateLocale();
  // Both dates are formatted with RECORD_DAY instead of the device's zone: a case created at 23:30
  // WIB on 6 January keeps that day on a phone in Asia/Jayapura, where it is already 01:30 on the
  // 7th.
  return (
    <button type="button" className={styles.case} onClick={() => onOpen(caseDetailTarget(caseId))}>
      <span className={styles.caseChip}>
        <CaseStatusChip status={status} isRounded={false} />
      </span>
      <span className={styles.caseTitle}>{title}</span>
      <span className={styles.caseCreated}>
        {t.created_at({ dateString: formatDate(createdAt, 'dd MMMM yyyy', locale, RECORD_DAY) })}
      </span>
      <span className={styles.caseLine}>
        <TicketIcon size={16} className={styles.caseIcon} />
        No. {caseNumber}
      </span>
      <span className={styles.caseLine}>
        <CalendarIcon size={16} className={styles.caseIcon} />
        {t.last_updated_at({
          dateString: formatDate(lastUpdate, 'dd MMM yyyy • HH:mm', locale, RECORD_DAY),
        })}
      </span>
    </button>
  );
}
