/*
 * Asks the user in a dialog whether to explore the feature or stop being asked, then applies the
 * answer. The buttons only close the overlay with a choice; all state changes happen afterwards in
 * the function that opened it, using the store it was given.
 */
import { useTranslations } from '#/gen/i18n';
import type { AppStore } from '#/shared/core/state/store';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { OrbiqSelectedVehicleState } from '../../state/orbiq_vehicle_states';
import { firstOrbiqSessionProvider, turnOffModalIntroduction } from '../domain/show_introduction_state';
import styles from './intro.module.css';

type LearnChoice = 'learn' | 'never';

function OrbiqLearnModal({ close }: { close: (choice?: LearnChoice) => void }) {
  const t = useTranslations();
  const s = t.orbiq_screen.learn_feature_modal;
  return (
    <div className={styles.modal} role="document">
      <div className={styles.modalPicture} aria-hidden="true" />
      <div className={styles.modalBody}>
        <h2 className={styles.modalTitle} data-overlay-label="">
          {s.title}
        </h2>
        <p className={styles.modalText}>{s.desc}</p>
        <FilledButton block onClick={() => close('learn')}>
          {s.button_learn}
        </FilledButton>
        <button type="button" className={styles.textButton} onClick={() => close('never')}>
          {s.button_dont_show}
        </button>
      </div>
    </div>
  );
}

/** Shows the learn modal now and applies the choice it closes with. */
export async function offerLearnModal(store: AppStore): Promise<void> {
  const choice = await openOverlay<LearnChoice>({
    kind: 'dialog',
    label: 'heading',
    dismissible: true,
    name: 'orbiq_learn_modal',
    // The overlay's own `close` is handed down, so the value a button passes to it becomes the
    // awaited result.
    render: (close) => <OrbiqLearnModal close={close} />,
  }).result;
  // Runs for every outcome, a dismissal without a choice included, and before the awaited steps,
  // so a failure in those leaves the flag already cleared.
  store.set(firstOrbiqSessionProvider, false);
  // Learning more clears the selected vehicle by storing null.
  if (choice === 'learn') await new OrbiqSelectedVehicleState(store).setLatestSelectedVehicle(null);
  if (choice === 'never') await turnOffModalIntroduction();
}
