import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logger } from '#/shared/core/logger';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { dropReads } from '#/shared/core/state/latest_read';
import { operationAsks, operationOutcome, valueAtom } from '#/shared/core/state/operation_state';
import { showConnectionErrorSheet } from '#/shared/domain/access_request/transfer_failure';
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
  // A refused pick stays in its field, with its reason, until the field holds a date that passes or
  // the dates are saved.
  const [refused, setRefused] = useState<Record<number, { seconds: number; problem: DateProblem }>>({});
  // The earliest day a field takes, fixed when the screen is built.
  const [earliest] = useState(() => dayText(Math.trunc(Date.now() / 1000) + 86_400));
  const problemText = (problem: DateProblem) =>
    problem === 'pastExpiry'
      ? texts.past_expired_error
      : problem === 'wrongOrder'
        ? texts.wrong_order_error
        : null;

  const pick = (index: number, text: string) => {
    const seconds = daySeconds(text);
    // A day before the field's minimum is not taken: the field goes back to the date it had.
    if (seconds === null || text < earliest) {
      setRefused(({ [index]: _gone, ...rest }) => rest);
      return;
    }
    const problem = datePicked(changes, index, seconds, detail.expiryDate);
    if (problem !== null) {
      setRefused((current) => ({ ...current, [index]: { seconds, problem } }));
      return;
    }
    const next = changes.map((change, at) =>
      at === index ? { ...change, recommendedPmDate: seconds } : change,
    );
    // The move may let a neighbour's refused pick pass now: it is taken, and its reason goes.
    const still: typeof refused = {};
    for (const [row, pending] of Object.entries(refused).map(([at, value]) => [Number(at), value] as const)) {
      if (row === index) continue;
      if (datePicked(next, row, pending.seconds, detail.expiryDate) === null) {
        const change = next[row];
        if (change !== undefined) next[row] = { ...change, recommendedPmDate: pending.seconds };
      } else still[row] = pending;
    }
    setChanges(next);
    setRefused(still);
  };

  const save = async () => {
    // A refused pick is not kept: its field goes back to the date it had, the one that is sent.
    setRefused({});
    const dialog = Dialogs.showLoadingDialog();
    logger.debug(`warrantyClaimID is ${detail.vehicleWarrantyClaimID}`);
    const outcome = await operationOutcome(store, scheduleSaves, () =>
      repository.updateWarrantySchedule(detail.vehicleWarrantyClaimID, changes),
    );
    dialog.close();
    // A save answered after the screen has gone (or the user signed out) leaves nothing to pop or tell.
    if (outcome === null) return;
    // Every failure, a refusal as well as no answer, shows the one sheet; the dates stay to save again.
    if (outcome.status === 'data' && savedOk(outcome.value?.message ?? '')) getRouter().pop(true);
    else showConnectionErrorSheet();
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
          const held = refused[index];
          const problem = problemText(held?.problem ?? null);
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
                min={earliest}
                value={dayText(held?.seconds ?? change?.recommendedPmDate ?? step.recommendedPMDate)}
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
      </div>
      <BottomStackButton isPositioned={false} text={t.save} onPressed={() => void save()} />
    </div>
  );
}
