/*
 * Draws the programme's main page for the selected car. The outer screen waits for the route's
 * car, the selection and the programme status, then hands over to an inner screen that shows
 * either the score card with the policy tab or a placeholder. Each of these parts reads the same
 * rewards context instead of passing the status down as props. Pulling down refreshes that state
 * through the jotai store, and the new status flows back through the context.
 */
import { useStore } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import { LabelInfo } from '#/shared/widgets/fields/LabelInfo';
import { PullToRefresh } from '#/shared/widgets/refresh/PullToRefresh';
import { TabStrip } from '#/shared/widgets/tabs/TabStrip';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import { OrbiqCarNameFlag } from '../../data_card/OrbiqCarNameFlag';
import { useRouteVin } from '../../health/presentation/use_route_vin';
import { OrbiqScreenLayout } from '../../kit/OrbiqScreenLayout';
import {
  type LocalCenterVehicleInsurance,
  parsedInsuranceContractEffectiveFrom,
  parsedInsuranceContractEffectiveTo,
} from '../../subscription/domain/local_center_models';
import { OrbiqRewardsProgramState } from '../state/rewards_program_state';
import styles from './rewards.module.css';
import { RewardsIcon } from './rewards_icons';
import { OrbiqRewardsProgramDrivingScoreCard } from './score_cards';
import { useRewardsContext } from './use_rewards';

/**
 * Looks at the tag alone, so a status that goes back to loading brings the spinner back even where
 * the context still keeps the previous value.
 */
const isLoading = (value: { status: string }) => value.status === 'loading';

/** The programme's centred spinner, with 32 of space around it. */
export function Spinner() {
  return (
    <div className={styles.center}>
      <span className={styles.buttonSpinner} role="progressbar" />
    </div>
  );
}

/** "dd MMM yyyy - dd MMM yyyy" of the contract; none when a date is missing. */
export function policyPeriod(insurance: LocalCenterVehicleInsurance | null): string | undefined {
  // An absent policy leaves the period undefined, the same result as a policy with a missing date.
  if (insurance === null) return undefined;
  const from = parsedInsuranceContractEffectiveFrom(insurance);
  const to = parsedInsuranceContractEffectiveTo(insurance);
  // Both ends are required: a policy with only a start date shows no period rather than half a
  // range.
  if (from === null || to === null) return undefined;
  const locale = FunctionCommon.getDateLocale();
  // RECORD_DAY on both ends keeps the days independent of the phone's zone: a contract from
  // 2026-11-24T00:00:00 to 2027-11-24T00:00:00 reads "24 Nov 2026 - 24 Nov 2027" in Jayapura and
  // in Los Angeles alike.
  return `${formatDate(from, 'dd MMM yyyy', locale, RECORD_DAY)} - ${formatDate(to, 'dd MMM yyyy', locale, RECORD_DAY)}`;
}

function DataNotYetShown({ className = '' }: { className?: string }) {
  const content = useTranslations().orbiq_screen.rewards_program_screen.content;
  return (
    <div className={`${styles.empty} ${className}`}>
      <RewardsIcon name="subtitlesOff" size={40} />
      <span>{content.data_cannot_be_displayed_yet}</span>
      <span>{content.processing_request_text}</span>
    </div>
  );
}

/** The programme's policy: its number, insurer and period. */
function OrbiqRewardsProgramTabView() {
  const t = useTranslations();
  const content = t.orbiq_screen.rewards_program_screen.content;
  const { status } = useRewardsContext();
  if (isLoading(status)) return <Spinner />;
  // A failed read and a successful read holding null both end here, so the reader sees the same
  // placeholder for either.
  if (status.status !== 'data' || status.value === null) return <DataNotYetShown />;
  // The insurance itself may still be null inside a loaded status, hence the optional reads below
  // and the null accepted by policyPeriod.
  const insurance = status.value.insurance;
  return (
    <div>
      <TabStrip className={styles.tabBar}>
        <button type="button" role="tab" aria-selected="true" className={styles.tab}>
          {content.insurance}
        </button>
      </TabStrip>
      <div className={styles.panel} role="tabpanel">
        <LabelInfo label={content.policy_number} value={insurance?.contractNo} />
        <LabelInfo label={content.policy_insurance_name} value={insurance?.insuranceName} />
        <LabelInfo label={content.policy_period} value={policyPeriod(insurance)} />
      </div>
    </div>
  );
}

function OrbiqRewardsProgramWidgetScreen() {
  const t = useTranslations();
  // The store of the nearest Provider, so the refresh works on the same atoms that this view
  // reads.
  const store = useStore();
  const { status } = useRewardsContext();
  if (isLoading(status)) return <Spinner />;
  // One flag decides both the score card in the header and the content below it, so the two appear
  // or vanish together. An error, a null status and a status without insurance all make it false.
  const hasInsurance = status.status === 'data' && status.value?.hasInsurance === true;
  // The placeholder sits inside the pull area too, so a user without data or after a failed read
  // can still ask again.
  return (
    <PullToRefresh
      onRefresh={() => new OrbiqRewardsProgramState(store).refresh()}
      label={t.orbiq_screen.rewards_program_screen.header.title}
    >
      <div className={styles.header}>
        <span className={`${styles.celebration} ${styles.celebrationStart}`} aria-hidden="true">
          <RewardsIcon name="celebration" size={98} />
        </span>
        <span className={`${styles.celebration} ${styles.celebrationEnd}`} aria-hidden="true">
          <RewardsIcon name="celebration" size={98} />
        </span>
        <p className={styles.thanks}>{t.orbiq_screen.rewards_program_screen.body.thanks_text}</p>
        {hasInsurance && <OrbiqRewardsProgramDrivingScoreCard />}
      </div>
      {hasInsurance ? (
        <OrbiqRewardsProgramTabView />
      ) : (
        <DataNotYetShown className={styles.emptyAfterHeader} />
      )}
    </PullToRefresh>
  );
}

/** "/orbiq/rewards-program": the programme of the selected car; "vin" selects that car first. */
export function OrbiqRewardsProgramScreen({ vin = '' }: { vin?: string }) {
  const ready = useRouteVin(vin);
  const t = useTranslations();
  const { selection, status } = useRewardsContext();
  const title = t.orbiq_screen.rewards_program_screen.header.title;
  // The car name flag is left out of the layout until all three are settled. A failed status is
  // not loading, so it passes this check and ends in the placeholder further down.
  if (!ready || isLoading(selection) || isLoading(status)) {
    return (
      <OrbiqScreenLayout title={title}>
        <Spinner />
      </OrbiqScreenLayout>
    );
  }
  return (
    <OrbiqScreenLayout title={title} header={<OrbiqCarNameFlag />}>
      <OrbiqRewardsProgramWidgetScreen />
    </OrbiqScreenLayout>
  );
}
