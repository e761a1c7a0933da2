/*
 * Draws the score rings and the cards around them. One ring component does the geometry and takes
 * its filled share and colour from the score rules; the large and small circles only choose the
 * size and what stands in the middle. The average card is given its score and month, while the
 * driving score card reads two months itself and lets the score rules pick which to show. Its
 * buttons lead on to the detail and report pages.
 */
import { useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import { dateFields, formatDate, OWN_DAY, phoneClock } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import type { QirInsuranceMonthlyScore } from '../data/qir_insurance_records';
import { previousMonth, ringShare, scoreBandColor, shownMonthScore } from '../domain/score_rules';
import styles from './rewards.module.css';
import { RewardsIcon } from './rewards_icons';
import { qirKey, useQirRead, useRewardsContext } from './use_rewards';

const STROKE = 4;

function Ring({ score, size, children }: { score: number | null; size: number; children: React.ReactNode }) {
  // A stroke is centred on its circle's line, so half of it lies outside the radius. At size 74
  // the radius is 35 and the outer edge lands at 37, exactly on the box.
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  // The share becomes the dash length of the coloured circle: at size 74 the circumference is
  // about 220, so a share of 0.5 draws 110. The gap is a full circumference, which keeps a second
  // dash from appearing, and the turn by -90 degrees starts the arc at the top instead of the
  // right.
  const share = ringShare(score);
  return (
    <div
      className={styles.ring}
      style={{ width: size, height: size }}
      data-testid="score-ring"
      data-score={score ?? ''}
      data-share={share}
      data-band={scoreBandColor(score)}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          className={styles.ringTrack}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          strokeWidth={STROKE}
        />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={scoreBandColor(score)}
          strokeWidth={STROKE}
          strokeDasharray={`${circumference * share} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      {children}
    </div>
  );
}

/** The month's score ring, 74 across; a minus sign without a score. */
function OrbiqRewardsProgramScoreCircle({ score }: { score: number | null }) {
  // Compared with null rather than tested for truth, so a score of 0 is shown as 0 and not as a
  // minus sign.
  return (
    <Ring score={score} size={74}>
      {score === null ? (
        <span className={styles.ringValue} role="img" aria-label="-">
          <RewardsIcon name="minus" />
        </span>
      ) : (
        <span className={styles.ringValue}>{score}</span>
      )}
    </Ring>
  );
}

/** A trip's score ring, 44 across, the score marked with an asterisk. */
export function OrbiqRewardsProgramScoreCircleSmall({ score }: { score: number }) {
  return (
    <Ring score={score} size={44}>
      <span className={styles.ringValueSmall}>{score}*</span>
    </Ring>
  );
}

/** The chosen month's overall score; the two labels read the same in both languages. */
export function OrbiqRewardsProgramAvgScoreCard({ score, month }: { score: number | null; month: Date }) {
  // The score is rounded down before it reaches the ring, so the number, the arc and the colour
  // all come from the same whole value: 79.9 shows as 79. A null stays null and gives the minus
  // sign.
  return (
    <div className={styles.scoreCard}>
      <div className={`${styles.scoreRow} ${styles.avgRow}`}>
        <div className={styles.grow}>
          <span>Skor Rata-rata</span>
          <span className={styles.muted}>
            Terakhir diupdate
            <br />
            {formatDate(month, 'MMM yyyy', FunctionCommon.getDateLocale(), OWN_DAY)}
          </span>
        </div>
        <OrbiqRewardsProgramScoreCircle score={score === null ? null : Math.floor(score)} />
      </div>
    </div>
  );
}

/**
 * This month first, last month second; the requests and the choice of the shown month both rely on
 * that order.
 */
type Months = readonly [QirInsuranceMonthlyScore | null, QirInsuranceMonthlyScore | null];

/** This month's score, else last month's, with the ways into the score detail and the trips. */
export function OrbiqRewardsProgramDrivingScoreCard() {
  const t = useTranslations();
  const content = t.orbiq_screen.rewards_program_screen.content;
  const { ready } = useRewardsContext();
  const now = new Date();
  const today = dateFields(now, phoneClock('now'));
  // Carries its own year, because the month before January belongs to the previous year.
  const before = dateFields(previousMonth(now), OWN_DAY);
  // The key needs only the current year and month, since last month follows from them; a new month
  // or another car starts a new read. Without a ready vehicle the key is null and the reader never
  // runs, which is what allows the non-null assertions inside it. The requests take the month one
  // higher than dateFields gives it. Promise.all holds the result back until both months are in.
  const months = useQirRead<Months>(qirKey(ready?.qir, today.year, today.month), (repository, reply) =>
    Promise.all([
      reply(repository.getMonthlyScore(ready!.qir, today.year, today.month + 1)),
      reply(repository.getMonthlyScore(ready!.qir, before.year, before.month + 1)),
    ]),
  );
  // Comes after all the hooks, which must run in the same order on each render.
  if (ready === null) return null;
  // Until data arrives, and after a failure, the card names the current month without a score.
  // Loading then shows the spinner in place of the ring, a failure the minus sign.
  const shown =
    months.status === 'data'
      ? shownMonthScore(now, months.value[0], months.value[1])
      : { month: now, score: null };
  const router = getRouter();
  return (
    <section className={`${styles.scoreCard} ${styles.headerCard}`} aria-label={content.driving_score}>
      <div className={styles.scoreRow}>
        <div className={styles.grow}>
          <span>{content.driving_score}</span>
          <span className={styles.muted}>
            {content.month_report}
            <br />
            {formatDate(shown.month, 'MMMM', FunctionCommon.getDateLocale(), OWN_DAY)}
          </span>
        </div>
        {months.status === 'loading' ? (
          <span className={`${styles.buttonSpinner} ${styles.ringSpinner}`} role="progressbar" />
        ) : (
          <OrbiqRewardsProgramScoreCircle score={shown.score} />
        )}
      </div>
      <div className={styles.scoreLinks}>
        <button
          type="button"
          className={styles.scoreLink}
          onClick={() => void router.push('/orbiq/rewards-program/driving-score')}
        >
          {content.detail_score}
        </button>
        <span className={styles.scoreLinkDivider} aria-hidden="true" />
        <button
          type="button"
          className={styles.scoreLink}
          onClick={() => void router.push('/orbiq/rewards-program/driving-report')}
        >
          {content.driving_report}
        </button>
      </div>
    </section>
  );
}
