/*
 * Holds the chain of bottom sheets that leads to the remote app. The initial sheet waits for the
 * profile and then closes itself in favour of the open-app sheet, the introduction page or a "not
 * available" sheet. The registration sheet waits for the same profile, sends one linking request
 * and continues to the open-app sheet or the "not available" one. In both, an effect makes the
 * decision and closes the current sheet before the next one opens.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useRef } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { getClipboard } from '#/shared/core/platform/clipboard';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { useLatestRead } from '#/shared/core/state/latest_read';
import type { AppStore } from '#/shared/core/state/store';
import { profileInfoStateProvider } from '#/shared/core/user';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getRouter } from '#/utils/routing/router_port';
import { orbiqRuvoRepositoryOf } from '../../data/orbiq_repositories';
import { OrbiqDataNotAvailable, OrbiqLoadingStateBottomState } from '../../kit';
import styles from './remote.module.css';
import { openMorvekRemote } from './remote_links';

const showDataNotAvailable = () =>
  void openBottomSheet(() => <OrbiqDataNotAvailable />, { name: 'orbiq_data_not_available' });

/**
 * The flag changes only the title of the sheet: true after a fresh registration, false when the
 * account was already linked.
 */
const showOpenMorvekRemote = (fromRegistration: boolean) =>
  void openBottomSheet(
    (close) => <OrbiqOpenMorvekRemoteBottomSheet fromRegistration={fromRegistration} close={close} />,
    {
      name: 'orbiq_open_morvek_remote',
    },
  );

/** The hand-off from the hub menu: linked accounts go straight to the remote app, others to its page. */
export function openOrbiqRemoteHandOff(): Promise<unknown> {
  // Not dismissible, so the user can't wave it away while the profile loads; the effect inside
  // closes it as soon as the profile has loaded or failed.
  return openBottomSheet((close) => <OrbiqRemoteInitialBottomSheet close={close} />, {
    name: 'orbiq_remote_initial',
    dismissible: false,
  });
}

function OrbiqRemoteInitialBottomSheet({ close }: { close: () => void }) {
  const t = useTranslations();
  const profile = useAtomValue(profileInfoStateProvider);
  // Closes first and only then opens what comes next, so that close applies to this sheet and not
  // to its successor. A profile without data counts as not linked and leads to the introduction
  // page.
  useEffect(() => {
    if (profile.status === 'loading') return;
    close();
    if (profile.status === 'error') showDataNotAvailable();
    else if (profile.value.data?.linkedToGlobalApp === true) showOpenMorvekRemote(false);
    else void getRouter().push('/orbiq/remote');
  }, [profile, close]);
  return profile.status === 'loading' ? (
    <OrbiqLoadingStateBottomState
      title={t.orbiq_screen.remote_screen.open_morvek_remote_bottom_sheet.title_loading}
    />
  ) : null;
}

/** Links the account once the profile has loaded; one linking request per sheet, whatever redraws it. */
export function OrbiqRegisterMorvekRemoteAccountBottomSheet({
  close,
  store,
}: {
  close: () => void;
  store: AppStore;
}) {
  const t = useTranslations();
  const s = t.orbiq_screen.remote_screen.register_bottom_sheet;
  const profile = useAtomValue(profileInfoStateProvider);
  // A ref rather than state, since it must change at once and without a redraw. It lasts as long
  // as the sheet is mounted, so a sheet opened anew may send its own request.
  const linking = useRef(false);
  // A closed sheet, or a sign-out, hears no answer of the linkage.
  const linkage = useLatestRead();
  // Runs again whenever the profile changes, which is why the request needs its own guard below. A
  // failed profile ends the sheet before any request is made for it.
  useEffect(() => {
    if (profile.status === 'loading') return;
    if (profile.status === 'error') {
      close();
      showDataNotAvailable();
      return;
    }
    // Set before the request starts, not after it answers: a profile that reloads in the meantime
    // runs this effect again and must find the flag already raised.
    if (linking.current) return;
    linking.current = true;
    void linkage.read(
      () => orbiqRuvoRepositoryOf(store).registerGlobalApp(),
      (outcome) => {
        // Success needs both a data status and a true value. A request that failed, or one
        // answered with false, leads to the same "not available" sheet.
        close();
        if (outcome.status === 'data' && outcome.value) showOpenMorvekRemote(true);
        else showDataNotAvailable();
      },
    );
  }, [profile, close, store, linkage]);
  if (profile.status === 'loading') {
    return (
      <OrbiqLoadingStateBottomState
        title={t.orbiq_screen.remote_screen.open_morvek_remote_bottom_sheet.title_loading}
      />
    );
  }
  // Stays on screen while the linking request is under way; the answer closes it, and so can the
  // user.
  return (
    <BottomSheetFrame title={s.title} onClose={close}>
      <div className={styles.body}>
        <p className={styles.centered}>{s.description}</p>
      </div>
    </BottomSheetFrame>
  );
}

function CopyIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11z" />
    </svg>
  );
}

/** Which credentials the remote app takes, and the button that opens it. */
function OrbiqOpenMorvekRemoteBottomSheet({
  fromRegistration,
  close,
}: {
  fromRegistration: boolean;
  close: () => void;
}) {
  const t = useTranslations();
  const s = t.orbiq_screen.remote_screen.open_morvek_remote_bottom_sheet;
  const store = useStore();
  // Read once per render without subscribing, so a later change of user does not redraw the sheet
  // by itself. With no user or no number, the field and the copied text are empty.
  const phoneNumber = store.get(currentUserStateProvider)?.phoneNumber ?? '';
  return (
    <BottomSheetFrame title={fromRegistration ? s.title_from_registration : s.title} onClose={close}>
      <div className={styles.panel}>
        <p className={styles.centered}>
          <RichText
            span={s.desc.base({
              user_id: span(s.desc.user_id, { bold: true }),
              mmorvek_pin: span(s.desc.mmorvek_pin, { bold: true }),
            })}
          />
        </p>
      </div>
      <div className={styles.body}>
        <div className={styles.card}>
          <h3 className={styles.heading}>{s.global_app_account}</h3>
          <label className={styles.field}>
            {s.desc.user_id}
            <span className={styles.fieldRow}>
              <input readOnly value={phoneNumber} />
              <button
                type="button"
                className={styles.copy}
                aria-label={`${s.desc.user_id} ${phoneNumber}`}
                onClick={() => void getClipboard().copyText(phoneNumber)}
              >
                <CopyIcon />
              </button>
            </span>
          </label>
        </div>
        <FilledButton block onClick={() => void openMorvekRemote()}>
          {s.open_app}
        </FilledButton>
      </div>
    </BottomSheetFrame>
  );
}
