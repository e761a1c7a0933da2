import { useStore } from 'jotai/react';
import { useEffect, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import type { AuthRepository } from '#/shared/core/auth';
import { logger } from '#/shared/core/logger';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { AskedCalls } from '#/shared/core/state/asked';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { getRouter } from '#/utils/routing/router_port';
import campaignImage from '../../../../assets/images/login_campaign.svg';
import taglineImage from '../../../../assets/images/login_tagline.svg';
import { DragableContactUs } from './DragableContactUs';
import { LoginForm } from './LoginForm';
import styles from './LoginScreen.module.css';

// How much the visible area must shrink before it counts as an open on-screen keyboard.
const KEYBOARD_THRESHOLD = 120;

/** Whether an on-screen keyboard covers part of the page (the visual viewport has shrunk). */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = globalThis.visualViewport;
    if (viewport === undefined || viewport === null) return;
    const update = () => setOpen(globalThis.innerHeight - viewport.height > KEYBOARD_THRESHOLD);
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return open;
}

/** The page back button: "refresh" to the page that opened the login, home when there is none. */
function leaveLogin(): void {
  const router = getRouter();
  if (router.canPop()) router.pop('refresh');
  else router.go('/');
}

interface LoginScreenProps {
  /** The account back end's login; the app's own when absent. */
  authRepository?: Pick<AskedCalls<AuthRepository>, 'login'>;
}

/** Where a guest signs in with a phone number, or goes on to register. */
export function LoginScreen({ authRepository }: LoginScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const keyboardOpen = useKeyboardOpen();

  // A user who is signed in already has nothing to do here.
  useEffect(() => {
    if (store.get(currentUserStateProvider)?.authorization?.token != null) getRouter().go('/');
  }, [store]);

  // A tap anywhere but in a field closes the touch keyboard: the page's own behaviour, no control of
  // its own (a key moves the focus out of a field by itself).
  useEffect(() => {
    const onPointerDown = (event: globalThis.PointerEvent) => {
      const target = event.target as HTMLElement;
      if (target.closest('input, textarea') !== null) return;
      const focused = document.activeElement;
      if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, []);

  const openRegistration = () => {
    logEvent('register', {
      event_category: 'Multi Journey',
      event_feature: 'Login',
      menu_name: 'Register',
      menu_section: 'Explore your mMorvek',
    }).catch((error: unknown) => logger.debug('register tap not logged', { error }));
    void getRouter().push('/register');
  };

  const registerNow = span(t.register_now, { bold: true, underline: true }, openRegistration);
  return (
    <div className={styles.page} data-keyboard={keyboardOpen ? 'open' : 'closed'}>
      <div className={styles.appBar}>
        <MorvekAppBar
          isTransparent
          showShadow={false}
          iconStyle="var(--color-on-primary)"
          leading={<BackButton onPress={leaveLogin} />}
          centerTitle
          title={<img className={styles.tagline} src={taglineImage} alt="mMORVEK" width={120} height={30} />}
          actions={[
            // The campaign's picture only: it does nothing when tapped.
            <img
              key="campaign"
              className={styles.campaign}
              src={campaignImage}
              alt=""
              width={32}
              height={32}
            />,
          ]}
        />
      </div>
      <div className={styles.content}>
        <div className={styles.formArea}>
          <LoginForm authRepository={authRepository} />
          {!keyboardOpen && (
            <p className={styles.registerLine}>
              <RichText span={t.login_screen.body.account_register.help.label({ registerNow })} />
            </p>
          )}
        </div>
      </div>
      <div className={styles.bottomShade} aria-hidden="true" />
      {!keyboardOpen && <DragableContactUs />}
    </div>
  );
}
