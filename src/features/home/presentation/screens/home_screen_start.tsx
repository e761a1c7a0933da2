import { loadTextGroups, t } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { openAppStore } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { ratingState } from '#/shared/core/rating';
import type { AppStore } from '#/shared/core/state/store';
import type { CheckVersionModel } from '#/shared/core/version/check_version_model';
import { VersionUtils } from '#/shared/core/version/version_utils';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { ModalBottomSheet } from '#/shared/widgets/sheets/ModalBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import type { TourTargets } from '../widgets/tutorial/CoachMarkTour';
import { firstTarget, type TourKind } from '../widgets/tutorial/coach_mark_tours';
import styles from './home.module.css';
import { TradeInDialogPart } from './home_parts';
import type { HomePromptViews, RecallDialogAnswer } from './home_prompts';
import { appHomeScreenDependencies, type HomeHostDependencies } from './home_screen_dependencies';
import { type HomeScreenDependencies, HomeScreenState } from './home_screen_state';

// What home works with behind its first paint: its state, the services it reaches and the dialogs it
// opens. The screen loads this module once it has drawn.

function showUpdateDialog(decision: 'force' | 'update', model: CheckVersionModel): Promise<void> {
  const dialog = Dialogs.showInfoDialog(
    t.update_app.button,
    t.update_app.description,
    () => {
      logEvent('popup_update', {
        event_category: 'Multi Journey',
        event_feature: 'Homepage Pop-Up',
        menu_name: 'Update mMORVEK',
      }).catch((error: unknown) => logger.debug('the update event was not logged', { error }));
      openAppStore().catch((error: unknown) => logger.warn('the store page did not open', { error }));
    },
    (close) => {
      VersionUtils.updateCheckedVersion(model.maxAppVersion).catch((error: unknown) =>
        logger.warn('the dismissed version was not stored', { error }),
      );
      close();
    },
    t.update_app.title,
    { canClose: decision === 'update' },
  );
  return dialog.result.then(() => undefined);
}

async function showRecall(
  recalls: Parameters<HomePromptViews['showRecallDialog']>[1],
): Promise<RecallDialogAnswer> {
  let answer: RecallDialogAnswer = 'closed';
  // The dialog's code and texts load when a recall is first shown: a guest never needs them.
  const [{ showRecallDialog }] = await Promise.all([
    import('#/shared/domain/recall/show_recall_dialog'),
    loadTextGroups(['recall']),
  ]);
  const dialog = showRecallDialog({
    recalls,
    onBookService: (close) => {
      answer = 'bookService';
      close();
    },
  });
  await dialog.result;
  return answer;
}

async function showTradeIn(vehicles: readonly UserVehicleModel[]): Promise<UserVehicleModel | null> {
  // Loaded before it opens, so the dialog draws at once.
  await TradeInDialogPart.preload();
  const handle = openOverlay<UserVehicleModel | null>({
    kind: 'dialog',
    label: 'heading',
    // Only its own buttons close it: no tap outside, no back.
    dismissible: false,
    name: 'trade_in_dialog',
    render: (close) => (
      <TradeInDialogPart
        vehicles={vehicles}
        onScheduleNow={(vehicle) => close(vehicle)}
        onClose={() => close(null)}
      />
    ),
  });
  // Only a vehicle it offered: a pop from elsewhere may close it with a result of its own.
  const answer = await handle.result;
  return vehicles.find((vehicle) => vehicle === answer) ?? null;
}

function showLocationSheet(): Promise<boolean | undefined> {
  return openBottomSheet<boolean>(
    (close) => (
      <ModalBottomSheet title={t.location_bottom_sheet.title} onClose={() => close(false)}>
        <p className={styles.locationBody}>{t.location_bottom_sheet.body}</p>
        <FilledButton block className={styles.locationButton} onClick={() => close(true)}>
          {t.location_bottom_sheet.button}
        </FilledButton>
      </ModalBottomSheet>
    ),
    { name: 'location_bottom_sheet' },
  );
}

function homePromptViews(targets: TourTargets): HomePromptViews {
  return {
    showUpdateDialog,
    showRecallDialog: (_vehicle, items) => showRecall(items),
    showTradeInDialog: showTradeIn,
    showRatingDialog: (isMounted) => ratingState().showRatingDialog(isMounted),
    showLocationSheet,
    isTourTargetShown: (kind: TourKind) => targets[firstTarget(kind)]() !== null,
  };
}

/** The screen's state over the app's services, or over what a test's `factory` gives. */
export function createHomeScreenState(
  store: AppStore,
  targets: TourTargets,
  host: HomeHostDependencies | undefined,
  factory: ((store: AppStore, views: HomePromptViews) => HomeScreenDependencies) | undefined,
): HomeScreenState {
  const views = homePromptViews(targets);
  return new HomeScreenState(
    factory === undefined ? appHomeScreenDependencies(store, views, host) : factory(store, views),
  );
}
