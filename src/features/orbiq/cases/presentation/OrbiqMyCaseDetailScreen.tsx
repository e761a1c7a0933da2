/*
 * Loads one help-desk case and shows it, with a button that copies its number. One load function
 * serves the first display, a pull to refresh and a push about this case, so all three end in the
 * same two states, loading and deal. A null deal stands for a failed read as well as for a case
 * that was not found, and both show the error text. Overlapping loads go through one latest-read
 * guard, so a late older answer does not replace a newer one.
 */
import { useStore } from 'jotai/react';
import { useCallback, useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import type { QontakDeal } from '#/shared/core/crm/qontak_models';
import { getClipboard } from '#/shared/core/platform/clipboard';
import { useOnPushArrival } from '#/shared/core/push/refresh_hooks';
import type { AskedCalls } from '#/shared/core/state/asked';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { CaseStatusChip } from '#/shared/widgets/chips/MorvekChip';
import { LabelInfo } from '#/shared/widgets/fields/LabelInfo';
import { PullToRefresh } from '#/shared/widgets/refresh/PullToRefresh';
import { getDateLocale } from '#/utils/common/date_common';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import { OrbiqScreenLayout } from '../../kit';
import { type OrbiqQontakCasesRepository, orbiqQontakCasesRepositoryOf } from '../data/case_repositories';
import {
  caseDetailStatus,
  dealPipelineName,
  parsedCreatedAt,
  parsedUpdatedAt,
} from '../domain/case_categories';
import { isCaseMovedMessage } from './case_list';
import styles from './cases.module.css';
import { CopyIcon } from './icons';

const DATE_PATTERN = 'dd MMM yyyy • HH:mm';

/**
 * Passes a missing date on as undefined, so that each caller picks its own fallback; the header
 * writes a dash.
 */
const formatted = (date: Date | null): string | undefined =>
  date === null ? undefined : formatDate(date, DATE_PATTERN, getDateLocale(), RECORD_DAY);

interface OrbiqMyCaseDetailScreenProps {
  /** The case number; -1 when the address gave none. */
  id: number;
  repository?: Pick<AskedCalls<OrbiqQontakCasesRepository>, 'getDealDetail'>;
}

/** One case: its number to copy, category, open or closed, and when it last changed. */
export function OrbiqMyCaseDetailScreen({ id, repository }: OrbiqMyCaseDetailScreenProps) {
  const t = useTranslations();
  const texts = t.orbiq_screen.my_cases_detail;
  const store = useStore();
  // Chosen once and held in state. The load function depends on it, so a new object on each render
  // would run the effect below again and again.
  const [cases] = useState(() => repository ?? orbiqQontakCasesRepositoryOf(store));
  const [loading, setLoading] = useState(false);
  const [deal, setDeal] = useState<QontakDeal | null>(null);
  // A push that moves the case while it loads reads it again: the older answer then shows nothing.
  const reads = useLatestRead();

  // Changes identity when the case number does, which makes the effect below read the new case.
  const load = useCallback(async () => {
    setLoading(true);
    // Both state changes sit in the outcome handler, so an overtaken read neither ends the loading
    // state early nor puts its old case on the screen.
    await reads.read(
      () => cases.getDealDetail(id),
      (outcome) => {
        setLoading(false);
        // A failed reload clears the case shown before, so the error appears instead of outdated
        // details.
        setDeal(outcome.status === 'data' ? outcome.value : null);
      },
    );
  }, [cases, id, reads]);

  useOnPushArrival((data) => {
    // Pushes about other cases are ignored; only one that matches this number starts a read.
    if (isCaseMovedMessage(data, id)) void load();
  });

  useEffect(() => {
    void load();
  }, [load]);

  // Also stands in for the last change below: a case with no readable update time shows its
  // creation time there.
  const createdAt = deal === null ? null : parsedCreatedAt(deal);
  // Depends on the deal and not on the loading flag, so the header stays in place while a case
  // already shown is read again, and only the body turns into the spinner.
  const header =
    deal === null ? undefined : (
      <div className={styles.detailHeader}>
        <button
          type="button"
          className={styles.copy}
          onClick={() => void getClipboard().copyText(String(deal.id))}
        >
          {texts.body.no({ caseNumber: String(deal.id) })}
          <CopyIcon />
        </button>
        <span className={styles.created}>
          {texts.body.created_at({ dateString: formatted(createdAt) ?? '-' }).toUpperCase()}
        </span>
      </div>
    );

  return (
    <OrbiqScreenLayout title={texts.header.title} header={header}>
      {loading ? (
        <div className={`${styles.centre} ${styles.fullHeight}`}>
          <LoadingCircularLines />
        </div>
      ) : (
        <PullToRefresh onRefresh={load} label={texts.header.title} testId="orbiq-case-detail">
          {deal === null ? (
            <div className={`${styles.centre} ${styles.fullHeight}`}>
              <p className={styles.errorText}>{t.orbiq_screen.common.error}</p>
            </div>
          ) : (
            <div className={styles.list}>
              <section className={styles.card}>
                <div className={styles.row}>
                  <h2 className={styles.heading}>{texts.body.report_list}</h2>
                  <CaseStatusChip status={caseDetailStatus(deal)} isRounded />
                </div>
                <LabelInfo label={texts.body.report_type} value={dealPipelineName(deal)} />
                <LabelInfo
                  label={texts.body.last_updated_at}
                  value={formatted(parsedUpdatedAt(deal) ?? createdAt)}
                />
              </section>
            </div>
          )}
        </PullToRefresh>
      )}
    </OrbiqScreenLayout>
  );
}
