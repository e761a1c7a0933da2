import { lookupText, useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import { formatDate } from '#/utils/helpers/date_format';
import type { WarrantyClaimsDetailModel } from '../../domain/warranty_models';
import { dueDate, nextStepIndex } from '../programme_kinds';
import styles from '../warranty.module.css';

type Step = WarrantyClaimsDetailModel['recommendedServices'][number];

const DAY_S = 86_400;

export interface ServiceProgressProps {
  readonly steps: readonly Step[];
  readonly status: string;
  readonly decDate?: number | null;
  readonly decOutlet?: string | null;
  readonly isNuvex?: boolean;
  readonly pmRecalcFlag?: boolean;
  readonly punctualityStatus?: boolean;
  readonly isHideNextDate?: boolean;
  readonly now?: Date;
}

/** The programme's services as a timeline: handover, each step with its outcome or due date, the reward. */
export function ServiceProgress({
  steps,
  status,
  decDate = null,
  decOutlet = null,
  isNuvex = false,
  pmRecalcFlag = false,
  punctualityStatus = false,
  isHideNextDate = false,
  now = new Date(),
}: ServiceProgressProps) {
  const t = useTranslations();
  const texts = t.nuvex_detail_screen.service_history;
  const locale = FunctionCommon.getDateLocale();
  const date = (seconds: number) => formatDate(FunctionCommon.unixToDate(seconds), 'dd MMM yyyy', locale);
  const next = nextStepIndex(steps);
  const expired = status === 'EXPIRED';
  const dueLabel = !isNuvex
    ? texts.recommended_before
    : pmRecalcFlag
      ? t.nuvex_service_progress_widget.recommended_service
      : texts.max_service_date;
  const serviceStatus = (code: string) =>
    lookupText(`nuvex_detail_screen.service_history.service_status.${code.toLowerCase()}`) ?? code;
  return (
    <ol className={styles.timeline} aria-label={texts.recommended_service}>
      {decDate !== null && decDate > 0 && (
        <li className={styles.step}>
          <span className={`${styles.dot} ${styles.dotDone}`} />
          <p className={styles.stepName}>{texts.service_status.car_handover}</p>
          <p className={styles.stepMeta}>{`${date(decDate)}${decOutlet ? ` • ${decOutlet}` : ''}`}</p>
        </li>
      )}
      {steps.map((step, index) => {
        const done = step.status === 'COMPLETED';
        const missed = step.status === 'MISSED';
        const isNext = index === next;
        const due = dueDate(step, isNuvex, pmRecalcFlag);
        const dotClass = done ? styles.dotDone : missed ? styles.dotMissed : isNext ? styles.dotNext : '';
        const soon = isNext && !missed && due > 0 && due - now.getTime() / 1000 <= 30 * DAY_S;
        return (
          <li key={step.warrantyClaimDetailID || index} className={styles.step} data-status={step.status}>
            <span className={`${styles.dot} ${dotClass}`} />
            <p className={styles.stepName}>{step.serviceName}</p>
            {done && (
              <>
                <p
                  className={styles.stepMeta}
                >{`${date(step.pmDate)}${step.outletName ? ` • ${step.outletName}` : ''}`}</p>
                {isNuvex && (
                  <span
                    className={styles.tag}
                    style={
                      step.punctualStatus === 'PUNCTUAL'
                        ? { background: '#c7f4e7', color: '#0f6b50' }
                        : { background: '#fde3e4', color: '#b0121f' }
                    }
                  >
                    {step.punctualStatus === 'PUNCTUAL' ? texts.on_time : texts.overdue}
                  </span>
                )}
                {step.serviceStatus !== '' && (
                  <p className={styles.stepMeta}>{serviceStatus(step.serviceStatus)}</p>
                )}
              </>
            )}
            {missed && (
              <span className={styles.tag} style={{ background: '#fde3e4', color: '#b0121f' }}>
                {texts.service_missed}
              </span>
            )}
            {!done && !missed && expired && (
              <span className={styles.tag} style={{ background: '#e4dddd', color: '#3e3e3e' }}>
                {texts.program_expired}
              </span>
            )}
            {!done && !missed && !expired && !isHideNextDate && due > 0 && (
              <p className={styles.stepMeta}>{`${dueLabel} ${date(due)}`}</p>
            )}
            {soon && !expired && !isHideNextDate && (
              <p className={styles.banner}>{texts.upcoming_service_book_now}</p>
            )}
          </li>
        );
      })}
      {isNuvex && (
        <li className={styles.step}>
          <span className={`${styles.dot} ${punctualityStatus ? styles.dotDone : ''}`} />
          <p className={styles.stepName}>{t.nuvex_service_progress_widget.extended_warranty.title}</p>
          {!punctualityStatus && (
            <p className={styles.stepMeta}>{t.nuvex_detail_screen.extended_warranty.ineligible}</p>
          )}
        </li>
      )}
    </ol>
  );
}
