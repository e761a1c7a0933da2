/*
 * Asks the owner for consent and enrols the vehicle in the insurer's programme. The opener loads
 * the texts and shows the dialog as an overlay; ticking the box enables the button, which sends
 * the enrolment through the repository. A failed enrolment leaves the dialog open for another try,
 * while a successful one closes it and invalidates the vehicle list and programme states that the
 * enrolment has made out of date.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { loadTextGroups, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics/analytics';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { useOwnWrites } from '#/shared/core/state/latest_read';
import { useEmojiFont } from '#/shared/widgets/emoji/emoji_font';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { CloseIcon } from '#/shared/widgets/sheets/CloseIcon';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import { OrbiqVehicleListState } from '../../state/orbiq_vehicle_states';
import {
  type OrbiqLocalCenterCalls,
  orbiqLocalCenterRepositoryOf,
} from '../../subscription/data/local_center_repository_provider';
import { OrbiqRewardsProgramState } from '../state/rewards_program_state';
import styles from './rewards.module.css';

interface OrbiqAddRewardsProgramModalProps {
  vin: string;
  subcriptionId: string;
  /** The insurer to join with; without one, the subscription's insurance record names it. */
  insuranceName: string | null;
  /** Opened after a vehicle's registration: it says the programme can be joined later too. */
  isFromRegistration: boolean;
  /**
   * Called by the header's close button and after a successful enrolment.
   */
  close: () => void;
  /** The enrolment; the local centre's by default. */
  repository?: Pick<OrbiqLocalCenterCalls, 'addRewardsProgram'>;
}

/** The owner's consent to the insurer's scoring, and the enrolment it allows. */
export function OrbiqAddRewardsProgramModal({
  vin,
  subcriptionId,
  insuranceName,
  isFromRegistration,
  close,
  repository,
}: OrbiqAddRewardsProgramModalProps) {
  const t = useTranslations();
  const store = useStore();
  const modal = t.orbiq_add_reward_modal;
  useEmojiFont();
  const [consent, setConsent] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const writes = useOwnWrites();

  // Runs one enrolment at a time. The checks repeat the button's disabled condition, so a call
  // without consent or during a running request sends nothing. The outcome handler clears the
  // submitting flag on both of its paths; otherwise the button would stay disabled after a
  // failure.
  const join = async () => {
    if (!consent || submitting) return;
    setSubmitting(true);
    // The default repository is looked up when the owner joins, not on render, so one passed in as
    // a prop replaces it entirely.
    const enrolment = repository ?? orbiqLocalCenterRepositoryOf(store);
    await writes(
      () => enrolment.addRewardsProgram(insuranceName, subcriptionId, vin),
      (outcome) => {
        const activation = t.orbiq_screen.rewards_program_screen.activate;
        // A call that completes with a falsy value counts as a failure too, just like an error.
        if (outcome.status === 'error' || !outcome.value) {
          showCustomNotification(activation.failed, 'error', MessageIcons.errorRounded);
          setSubmitting(false);
          return;
        }
        void logEvent('agree_join_rewards_program', { event_category: 'Aftersales' });
        showCustomNotification(activation.success, 'success', MessageIcons.checkCircleOutline);
        setSubmitting(false);
        close();
        // Reached on success alone: a failed enrolment changes nothing that these states hold, so
        // it leaves them as they are.
        new OrbiqVehicleListState(store).invalidate();
        new OrbiqRewardsProgramState(store).invalidateAll();
      },
    );
  };

  // The underlined terms text carries its own tap action, which opens the web view over the
  // current page. Without a configured address the page receives an empty one.
  const terms = span(modal.tnc, { underline: true }, () => {
    void getRouter().push('/webview', {
      extra: {
        title: t.orbiq_screen.rewards_program.tnc.title,
        url: BuildSettings.value('termsConditionProgramUrl') ?? '',
      },
    });
  });

  return (
    <div className={styles.dialog}>
      <div className={styles.dialogHeader}>
        <h2 className={styles.dialogTitle} data-overlay-label="">
          {modal.title}
        </h2>
        <button type="button" className={styles.iconButton} aria-label={t.close} onClick={close}>
          <CloseIcon />
        </button>
      </div>
      <div className={styles.dialogBody}>
        <p>{modal.description}</p>
        <label className={styles.consent}>
          <input type="checkbox" checked={consent} onChange={(event) => setConsent(event.target.checked)} />
          <RichText span={modal.agree_tnc({ termsCondition: terms })} />
        </label>
        <FilledButton block disabled={!consent || submitting} onClick={() => void join()}>
          {modal.button}
          {submitting && <span className={styles.buttonSpinner} aria-hidden="true" />}
        </FilledButton>
        {isFromRegistration && <p className={styles.later}>{modal.extra_message}</p>}
      </div>
    </div>
  );
}

/** Opens the join dialog over the current page; resolves when it closes. */
export async function openAddRewardsProgramModal(
  props: Omit<OrbiqAddRewardsProgramModalProps, 'close' | 'repository'>,
): Promise<void> {
  // The dialog reads its texts on its first render, so the group has to be loaded before the
  // overlay opens.
  await loadTextGroups(['orbiq']);
  await openOverlay<void>({
    kind: 'dialog',
    label: 'heading',
    name: 'orbiq_add_rewards_program',
    // The wrapper drops arguments: the close button hands its click event to the handler, and that
    // must not reach the overlay's close as a result.
    render: (close) => <OrbiqAddRewardsProgramModal {...props} close={() => close()} />,
  }).result;
}
