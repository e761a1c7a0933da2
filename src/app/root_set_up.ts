import { logger } from '#/shared/core/logger';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { currentSession } from '#/shared/core/session/session_owner';
import { VersionUtils } from '#/shared/core/version/version_utils';
import { whenIdle } from '#/utils/common/when_idle';
import { putBackWith, underTests } from '#/utils/held';

/** What marketing is told about this launch. */
export type InstallStatus = 'install' | 'update' | null;

/** A first launch (no previous version, onboarding not done) is an install; a changed version an update. */
export function installStatusOf(
  previousVersion: string,
  onboardingComplete: boolean,
  installed: string,
): InstallStatus {
  if (previousVersion === '' && !onboardingComplete) return 'install';
  if (previousVersion !== installed) return 'update';
  return null;
}

export interface RootSetUpSteps {
  installedVersion(): Promise<string>;
  reportInstallStatus(status: Exclude<InstallStatus, null>): void;
  startPush(): void;
  startDeepLinks(): void;
  keepDraftJournal(): void;
}

const defaultSteps: RootSetUpSteps = {
  installedVersion: () => VersionUtils.getCurrentVersion(),
  // The marketing port has no install-status call yet; the status is only logged until it does.
  reportInstallStatus: (status) => logger.info('app launch', { status }),
  // The push wiring (and the inbox and notification code it brings) loads once the first screen is
  // drawn; its listeners open the push port's stream.
  startPush: () => {
    whenIdle(() => {
      void import('#/shared/core/push')
        .then((module) => module.initPushNotifications())
        .catch((error: unknown) => logger.warn('start-up went on without push messages', { error }));
    });
  },
  startDeepLinks: () => {
    void import('#/shared/core/deep_link')
      .then((module) => {
        module.startDeepLinks();
      })
      .catch((error: unknown) => logger.warn('start-up went on without deep links', { error }));
  },
  // What the draft journal holds of a page killed or closed mid-save goes into the box with the
  // reminders of the draft as it stands, soon after the start rather than whenever a draft is read;
  // then the reminders are held to the drafts the box keeps (a signed-in start only).
  keepDraftJournal: () => {
    whenIdle(() => {
      // Read before the reminders' code loads: most starts find no journal to keep.
      void import('#/shared/core/record_store/draft_journal')
        .then(async ({ draftJournalHasWork }) => {
          const journal = await draftJournalHasWork();
          if (!journal && currentSession() === null) return;
          const { draftReminders } = await import('#/shared/core/reminder/draft_reminders');
          if (journal) await draftReminders().keepJournalReminders();
          await draftReminders().holdRemindersToDrafts();
        })
        .catch((error: unknown) => logger.warn('the draft journal was not kept at start-up', { error }));
    });
  },
};

let done = false;
// Each test file starts as a fresh process would, with the set-up still to run.
if (underTests) {
  putBackWith(
    () => done,
    () => {
      done = false;
    },
  );
}

/**
 * Runs once per process, after the first frame: notes the installed version, tells marketing of an
 * install or update, starts the push wiring and the deep links, and keeps what the draft journal
 * holds. Nothing here may stop the app.
 */
export async function runRootSetUp(steps: Partial<RootSetUpSteps> = {}): Promise<void> {
  if (done) return;
  done = true;
  const run = { ...defaultSteps, ...steps };
  try {
    const installed = await run.installedVersion();
    const preferences = await obtainPreferences();
    const previous = preferences.get(Prefs.previousVersion) ?? '';
    const onboarded = preferences.get(Prefs.onboardingComplete) ?? false;
    const status = installStatusOf(previous, onboarded, installed);
    if (status !== null) run.reportInstallStatus(status);
    await preferences.set(Prefs.previousVersion, installed);
  } catch (error) {
    logger.warn('the launch could not be noted', { error });
  }
  for (const [what, step] of [
    ['push messages', run.startPush],
    ['deep links', run.startDeepLinks],
    ['the draft journal', run.keepDraftJournal],
  ] as const) {
    try {
      step();
    } catch (error) {
      logger.warn(`start-up went on without ${what}`, { error });
    }
  }
}
