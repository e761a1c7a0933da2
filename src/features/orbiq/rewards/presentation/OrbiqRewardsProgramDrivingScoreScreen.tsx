/*
 * Draws the policy's monthly scores as a scrolling graph and, below it, a chosen month's score by
 * category. The upper section reads the whole graph once and passes its labels and scores to the
 * layout rules, whose pixel positions become SVG shapes. The lower section keeps its own selected
 * month, and changing that changes the key of its read. Both wait for the vehicle selection and
 * the ready rewards context before they show data, but their reads are separate, so one can fail
 * while the other still displays.
 */
import { useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { FunctionCommon } from '#/shared/core/function_common';
import { LabelInfo } from '#/shared/widgets/fields/LabelInfo';
import { showMonthPicker } from '#/shared/widgets/pickers/month_picker';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { dateFields, dayAt, formatDate, OWN_DAY, phoneClock } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import { OrbiqCarNameFlag } from '../../data_card/OrbiqCarNameFlag';
import { useRouteVin } from '../../health/presentation/use_route_vin';
import { OrbiqCardWithBeanDecoration, OrbiqCardWithBeanDecorationVariant } from '../../kit/cards';
import { OrbiqScreenLayout } from '../../kit/OrbiqScreenLayout';
import {
  COLUMN_WIDTH,
  type EvaluationCategory,
  evaluationRows,
  GRID_ROWS,
  HEADROOM,
  isGoodCategoryScore,
  PLOT_HEIGHT,
  ROW_HEIGHT,
  type TimelineLine,
  timelineLayout,
} from '../domain/score_rules';
import { policyPeriod, Spinner } from './OrbiqRewardsProgramScreen';
import styles from './rewards.module.css';
import { RewardsIcon, type RewardsIconName } from './rewards_icons';
import { OrbiqRewardsProgramAvgScoreCard } from './score_cards';
import { qirKey, useQirRead, useRewardsContext } from './use_rewards';

/** One straight joining line of the timeline. */
function LinePainter({ line }: { line: TimelineLine }) {
  return <line className={styles.joinLine} x1={line.x1} y1={line.y1} x2={line.x2} y2={line.y2} />;
}

/**
 * Turns labels and scores into SVG. The two lists are matched by position: the labels set the
 * width and the month names, while each present score gives a dot. The grid and the dots use the
 * same column width, so changing that constant moves both together.
 */
function TimelineGraph({
  labels,
  scores,
  label,
}: {
  labels: readonly number[];
  scores: readonly (number | null)[];
  label: string;
}) {
  const layout = timelineLayout(labels, scores);
  const locale = FunctionCommon.getDateLocale();
  // One pixel more than the plot, because the base line is centred at 244.5 and would be cut off
  // at a height of 244.
  const height = PLOT_HEIGHT + 1;
  // A month may come twice in a long policy: columns are told apart by their place.
  const columns = labels.map((label, place) => ({ id: `column-${place}`, label }));
  // Each cell draws just its top and right edges. With a margin of 2 on every side, 50 of the 54
  // pixels of a column and 40 of the 44 of a row remain. The first cell runs from 2,26 to 52,26
  // and down to 52,66.
  const cells = [];
  for (let row = 0; row < GRID_ROWS; row++) {
    for (let column = 0; column < labels.length; column++) {
      const x = column * COLUMN_WIDTH + 2;
      const y = HEADROOM + row * ROW_HEIGHT + 2;
      cells.push(
        <polyline
          key={`${row}-${column}`}
          className={styles.gridLine}
          points={`${x},${y} ${x + 50},${y} ${x + 50},${y + 40}`}
        />,
      );
    }
  }
  // SVG paints in document order: grid, base line, joining lines, then dots, so the dots cover the
  // line ends. The month names sit outside the SVG in a block of the same width, which keeps them
  // under their columns while scrolling. Labels count months from 1 and dayAt from 0, so label 1
  // becomes index 0, January; the year 2000 is never printed.
  return (
    <div className={styles.graphScroll} data-testid="score-timeline">
      <svg
        width={layout.width}
        height={height}
        viewBox={`0 0 ${layout.width} ${height}`}
        role="img"
        aria-label={label}
      >
        {cells}
        <line
          className={styles.baseLine}
          x1={0}
          y1={PLOT_HEIGHT + 0.5}
          x2={layout.width}
          y2={PLOT_HEIGHT + 0.5}
        />
        {layout.lines.map((line) => (
          <LinePainter key={`${line.x1}-${line.x2}`} line={line} />
        ))}
        {layout.dots.map((dot) => {
          // The halo and the core share this tone. A score equal to the one before counts as
          // rising, and so does the first column.
          const tone = dot.rising ? styles.rising : styles.falling;
          // Keyed by column, not by position in the dots list, since months without a score leave
          // gaps. A score of 100 or more gets the smaller text so that its three digits fit the
          // core circle.
          return (
            <g key={dot.column} data-column={dot.column} data-rising={dot.rising}>
              <circle className={`${tone} ${styles.dotHalo}`} cx={dot.x} cy={dot.y} r={12} />
              <circle className={`${tone} ${styles.dotCore}`} cx={dot.x} cy={dot.y} r={8} />
              <text className={styles.dotText} x={dot.x} y={dot.y} fontSize={dot.score >= 100 ? 6 : 8}>
                {Math.floor(dot.score)}
              </text>
            </g>
          );
        })}
      </svg>
      <div className={styles.monthLabels} style={{ width: layout.width }}>
        {columns.map((column) => (
          <span key={column.id} className={styles.monthLabel}>
            {formatDate(dayAt(2000, column.label - 1, 1), 'MMM', locale, OWN_DAY)}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The monthly scores over the policy, with the way to the programme's terms. */
function OrbiqRewardsProgramDrivingScoreTimeline() {
  const t = useTranslations();
  const content = t.orbiq_screen.rewards_program_screen.content;
  const { selection, status, ready } = useRewardsContext();
  // The loader asserts that ready is present, so it must not run while the context is null. The
  // null check can't move above it, because hooks have to run on each render.
  const graph = useQirRead(qirKey(ready?.qir), (repository) => repository.getMonthlyGraph(ready!.qir));
  // The selection is checked first: while it loads, ready may be null simply because nothing is
  // known yet, and the spinner is right. A null context after that shows nothing at all.
  if (selection.status === 'loading') return <Spinner />;
  if (ready === null) return null;
  if (graph.status === 'loading') return <Spinner />;
  // A failed or empty graph removes the whole section, including the policy period and the banner;
  // the evaluation below is not affected.
  if (graph.status === 'error' || graph.value === null) return null;
  const { labels, score } = graph.value;
  // The layout is computed here for its average alone and again inside the graph for its shapes.
  // It is a pure function of the same two lists, so the number shown and the dots can't disagree.
  // The average is null when no month has a score, and the field then gets no value.
  const average = timelineLayout(labels, score).average;
  return (
    <section className={styles.panel} aria-label={t.orbiq_screen.rewards_program.info.driving_score}>
      <OrbiqCardWithBeanDecoration
        variant={OrbiqCardWithBeanDecorationVariant.green}
        onTap={() => void getRouter().push('/orbiq/rewards-program/rewards-program-info')}
        insets="24px 20px"
        borderRadius={8}
      >
        <span className={styles.banner}>
          <span className={styles.bannerText}>
            <RichText
              span={content.congratulation({
                rewardsProgram: span(content.congratulation_rewards_program, { bold: true }),
              })}
            />
          </span>
          <RewardsIcon name="chevronRight" />
        </span>
      </OrbiqCardWithBeanDecoration>
      <LabelInfo
        label={content.policy_period}
        value={policyPeriod(ready.status.insurance)}
        isLoading={status.status === 'loading'}
      />
      <LabelInfo label={content.avg_driving_score} value={average === null ? undefined : String(average)} />
      <TimelineGraph labels={labels} scores={score} label={content.avg_driving_score} />
      <div className={styles.year}>{dateFields(new Date(), phoneClock('now')).year}</div>
      <p className={styles.note}>{content.score_timeline_desc}</p>
    </section>
  );
}

/**
 * The keys are the categories that evaluationRows returns, so a new category fails to compile
 * until it has an icon here and a label in the component below.
 */
const CATEGORY_ICONS: Readonly<Record<EvaluationCategory, RewardsIconName>> = {
  suddenAcceleration: 'acceleration',
  suddenBreak: 'braking',
  sharpTurn: 'turn',
};

/** The chosen month's score by category, with a tip and the way to its trips. */
function OrbiqRewardsProgramDrivingScoreEvaluation() {
  const t = useTranslations();
  const content = t.orbiq_screen.rewards_program_screen.content;
  const { selection, ready } = useRewardsContext();
  // Starts as the present moment; after a choice it is the first day of the chosen month. Only its
  // year and month matter to the read and the text.
  const [selectedMonth, setSelectedMonth] = useState(() => new Date());
  const { year, month: monthIndex } = dateFields(selectedMonth, OWN_DAY);
  // dateFields counts months from 0 and the repository is given them from 1: January is 0 here and
  // 1 in the request.
  const monthNumber = monthIndex + 1;
  // Year and month belong to the key, so each month is read and told apart on its own: January
  // 2025 and January 2026 have different keys.
  const month = useQirRead(qirKey(ready?.qir, year, monthNumber), (repository) =>
    repository.getMonthlyScore(ready!.qir, year, monthNumber),
  );
  if (selection.status === 'loading') return <Spinner />;
  if (ready === null) return null;
  // The spinner replaces the month selector too, so no other month can be picked during a read.
  // The chosen month survives because its state belongs to this component, which stays mounted.
  if (month.status === 'loading') return <Spinner />;
  // A failed read is treated like a month without a record: the score card gets null and
  // evaluationRows gives no rows, but the selector, the tip and the button stay, so another month
  // can still be chosen.
  const record = month.status === 'data' ? month.value : null;
  const locale = FunctionCommon.getDateLocale();
  // Built on render because the texts come from the current translations, unlike the icons, which
  // are fixed.
  const labels: Readonly<Record<EvaluationCategory, string>> = {
    suddenAcceleration: content.sudden_acceleration,
    suddenBreak: content.sudden_break,
    sharpTurn: content.sharp_turn,
  };

  const monthText = formatDate(selectedMonth, 'MMMM yyyy', locale, OWN_DAY);
  const pickMonth = async () => {
    // The picker gives undefined when nothing was chosen, and the month then stays as it was.
    const chosen = await showMonthPicker(selectedMonth);
    if (chosen !== undefined) {
      const { year: chosenYear, month: chosenMonth } = dateFields(chosen, OWN_DAY);
      // Both helpers count months from 0, so the index goes through unchanged: March 2025 is 2025
      // and 2 here, and the next render adds 1 to request month 3. Adding 1 here as well would
      // shift the choice by a month.
      setSelectedMonth(dayAt(chosenYear, chosenMonth, 1));
    }
  };

  // The score goes to the card as the service gave it, without being cut here. In each row the
  // rate comes first, then the month's total count, then the score to one decimal; a score of
  // exactly 2.5 is still styled as bad, since good begins above it.
  return (
    <section className={styles.panel} aria-label={content.driving_method_evaluation}>
      <h2 className={styles.title}>{content.driving_method_evaluation}</h2>
      <div className={styles.monthSelector}>
        <span>{monthText}</span>
        <button
          type="button"
          className={styles.iconButton}
          // Named by what it does and the month it shows now.
          aria-label={`${t.select_month}, ${monthText}`}
          onClick={() => void pickMonth()}
        >
          <RewardsIcon name="calendar" />
        </button>
      </div>
      <OrbiqRewardsProgramAvgScoreCard score={record?.score ?? null} month={selectedMonth} />
      {evaluationRows(record).map((row) => (
        <div key={row.category} className={styles.category} data-testid="evaluation-row">
          <RewardsIcon name={CATEGORY_ICONS[row.category]} />
          <div className={styles.categoryText}>
            <span className={styles.categoryLabel}>{labels[row.category]}</span>
            <span>{row.eval}x / 100km</span>
            <strong>
              <RichText span={content.total({ count: span(`${row.count}x`) })} />
            </strong>
          </div>
          <span className={styles.categoryScore}>
            <span className={isGoodCategoryScore(row.score) ? styles.good : styles.bad}>
              {row.score.toFixed(1)}
            </span>{' '}
            / 5
          </span>
        </div>
      ))}
      <div className={styles.tip}>
        <RichText span={content.tips({ tips_prefix: span(content.tips_prefix, { bold: true }) })} />
      </div>
      <OutlinedButton block onClick={() => void getRouter().push('/orbiq/rewards-program/driving-report')}>
        {content.see_driving_report}
      </OutlinedButton>
    </section>
  );
}

/** "/orbiq/rewards-program/driving-score": the timeline over the month's evaluation. */
export function OrbiqRewardsProgramDrivingScoreScreen({ vin = '' }: { vin?: string }) {
  // This is the route's readiness, not the rewards context that the sections call ready. Until it
  // is truthy neither section mounts, so no read starts before the vehicle in the route is
  // settled.
  const ready = useRouteVin(vin);
  const t = useTranslations();
  return (
    <OrbiqScreenLayout
      title={t.orbiq_screen.rewards_program.info.driving_score}
      header={<OrbiqCarNameFlag />}
    >
      {ready && (
        <div className={styles.body}>
          <OrbiqRewardsProgramDrivingScoreTimeline />
          <OrbiqRewardsProgramDrivingScoreEvaluation />
        </div>
      )}
    </OrbiqScreenLayout>
  );
}
