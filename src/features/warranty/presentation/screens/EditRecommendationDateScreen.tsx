import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { isServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { dropReads } from '#/shared/core/state/latest_read';
import { operationAsks, operationOutcome, valueAtom } from '#/shared/core/state/operation_state';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { BottomStackButton } from '#/shared/widgets/scaffold/BottomStackButton';
import { formatDate, instantAt, RECORD_DAY } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import { warrantyRepositoryProvider } from '../../data/warranty_repository';
import type { WarrantyClaimDataModel, WarrantyClaimsDetailModel } from '../../domain/warranty_models';
import { type DateProblem, datePicked, editableChanges, savedOk } from '../edit_dates';
import styles from '../warranty.module.css';

/** "yyyy-MM-dd" of a recommended date, on the distributor's calendar, as a date field holds it. */
const dayText = (seconds: number) => formatDate(new Date(seconds * 1000), 'yyyy-MM-dd', 'en-US', RECORD_DAY);
/** Noon in WIB of a picked day: the same day on the distributor's calendar whatever the phone's zone. */
const daySeconds = (text: string): number | null => {
  const [year, month, day] = text.split('-').map(Number);
  if (year === undefined || month === undefined || day === undefined || Number.isNaN(year + month + day))
    return null;
  return Math.trunc(instantAt(RECORD_DAY, year, month - 1, day, 12).getTime() / 1000);
};

// The saves of the dates: only the latest, asked while the screen shows, decides what follows.
const scheduleSaves = valueAtom<RemoteResponseModel<WarrantyClaimDataModel>>();

/** "/nuvex-edit-recommendation-date": moves the recommended dates of the services still ahead. */
export function EditRecommendationDateScreen({ detail }: { detail: WarrantyClaimsDetailModel }) {
  const t = useTranslations();
  const texts = t.nuvex_edit_recommendation_date_screen;
  const repository = useAtomValue(warrantyRepositoryProvider);
  const store = useStore();
  useEffect(() => () => dropReads(store, operationAsks(scheduleSaves)), [store]);
  const steps = detail.recommendedServices.filter((step) => step.status === 'NOT_YET');
  const [changes, setChanges] = useState(() => editableChanges(detail));
  const [problems, setProblems] = useState<Record<number, DateProblem>>({});
  const [failure, setFailure] = useState<string | null>(null);
  const now = Math.trunc(Date.now() / 1000);
  const problemText = (problem: DateProblem) =>
    problem === 'pastExpiry'
      ? texts.past_expired_error
      : problem === 'wrongOrder'
        ? texts.wrong_order_error
        : null;

  const pick = (index: number, text: string) => {
    const seconds = daySeconds(text);
    if (seconds === null) return;
    const problem = datePicked(changes, index, seconds, detail.expiryDate);
    setProblems((current) => ({ ...current, [index]: problem }));
    if (problem !== null) return;
    setChanges((current) =>
      current.map((change, at) => (at === index ? { ...change, recommendedPmDate: seconds } : change)),
    );
  };

  const save = async () => {
    setFailure(null);
    const dialog = Dialogs.showLoadingDialog();
    logger.debug(`warrantyClaimID is ${detail.vehicleWarrantyClaimID}`);
    const outcome = await operationOutcome(store, scheduleSaves, () =>
      repository.updateWarrantySchedule(detail.vehicleWarrantyClaimID, changes),
    );
    dialog.close();
    // A save answered after the screen has gone (or the user signed out) leaves nothing to pop or tell.
    if (outcome === null) return;
    if (outcome.status === 'data') {
      const message = outcome.value?.message ?? '';
      if (savedOk(message)) getRouter().pop(true);
      else setFailure(message === '' ? t.no_internet_connection_title : message);
      return;
    }
    const error = outcome.error;
    // A refusal says why; only a failure without an answer is a connection problem.
    const refused = isServerException(error) && error.code !== null && error.code >= 400 && error.code < 500;
    setFailure(refused && error.message !== '' ? error.message : t.no_internet_connection_title);
  };
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={texts.title} />
      <div className={styles.scroll}>
        <p className={styles.saving} style={{ margin: '12px 16px 0' }}>
          <RichText span={texts.message({ reminder: span(texts.reminder, { bold: true }) })} />
        </p>
        {steps.map((step, index) => {
          const change = changes[index];
          const problem = problemText(problems[index] ?? null);
          const id = `recommended-date-${index}`;
          return (
            <div key={step.warrantyClaimDetailID} className={`${styles.box} ${styles.field}`}>
              <label className={styles.fieldLabel} htmlFor={id}>
                {step.serviceName}
              </label>
              <input
                id={id}
                className={styles.dateInput}
                type="date"
                required
                min={dayText(now + 86_400)}
                value={dayText(change?.recommendedPmDate ?? step.recommendedPMDate)}
                aria-invalid={problem !== null}
                aria-describedby={problem === null ? undefined : `${id}-error`}
                onChange={(event) => pick(index, event.target.value)}
              />
              {problem !== null && (
                <p id={`${id}-error`} className={styles.error} role="alert">
                  {problem}
                </p>
              )}
            </div>
          );
        })}
        {failure !== null && (
          <p className={`${styles.error} ${styles.field}`} role="alert" data-testid="schedule-save-error">
            {failure}
          </p>
        )}
      </div>
      <BottomStackButton isPositioned={false} text={t.save} onPressed={() => void save()} />
    </div>
  );
}
