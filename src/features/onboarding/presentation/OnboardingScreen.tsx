import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import { MorvekLogo } from '#/shared/widgets/app_bar/MorvekLogo';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import { type OnboardingItem, onboardingItems } from '../domain/onboarding_item';
import styles from './OnboardingScreen.module.css';
import { OnboardingStoryBars } from './OnboardingStoryBars';
import { useOnboardingController } from './onboarding_controller';
import {
  createOnboardingStories,
  initialOnboardingScreenState,
  type OnboardingScreenState,
  type OnboardingStories,
} from './onboarding_screen_state';

/** Time between the user confirming the exit and the app closing. */
const LEAVE_DELAY_MS = 200;

export interface OnboardingScreenProps {
  /** Takes the system back while the screen is on top (the router's `interceptBack`); returns the release. */
  registerBackHandler?: (handler: () => void) => () => void;
  /** Asks the platform to close the app. */
  leaveApp?: () => void;
}

/** The story player's state, for as long as the screen is shown; leaving stops its timer. */
function useOnboardingStories(onFinished: () => void) {
  const [state, setState] = useState<OnboardingScreenState>(() =>
    initialOnboardingScreenState(onboardingItems.length),
  );
  const player = useRef<OnboardingStories | null>(null);
  const finished = useRef(onFinished);
  finished.current = onFinished;

  useEffect(() => {
    const stories = createOnboardingStories(onboardingItems.length, () => finished.current());
    player.current = stories;
    setState(stories.state);
    const unsubscribe = stories.subscribe(() => setState(stories.state));
    return () => {
      unsubscribe();
      stories.dispose();
      player.current = null;
    };
  }, []);

  return {
    state,
    tapLeft: () => player.current?.tapLeft(),
    tapRight: () => player.current?.tapRight(),
    stop: () => player.current?.dispose(),
  };
}

/** A story: its background, behind the bars, the title and the buttons. */
function OnboardingStory({ item }: { item: OnboardingItem }) {
  return <img className={styles.background} src={item.image} alt="" />;
}

/**
 * The first-start stories: five stories play one after another under a row of bars; a tap on the
 * right half moves on, on the left half goes back. Signing in, registering, skipping or the end of
 * the last story marks onboarding complete, so the screen never shows again.
 */
export function OnboardingScreen({ registerBackHandler, leaveApp }: OnboardingScreenProps = {}) {
  const t = useTranslations();
  const controller = useOnboardingController();
  const leaving = useRef(false);
  const mounted = useRef(true);

  // Only the first way out counts: a double tap or the timer ending meanwhile navigates once.
  const leaveTo = (location: string) => {
    if (leaving.current) return;
    leaving.current = true;
    stories.stop();
    void controller.completeOnboarding();
    getRouter().go(location);
  };

  const stories = useOnboardingStories(() => leaveTo('/'));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Back never leaves the stories: it asks before closing the app.
  useEffect(() => {
    if (registerBackHandler === undefined) return;
    return registerBackHandler(() => {
      void FunctionCommon.handleShowExitPopupConfirmation(overlays()).then((leave) => {
        if (!leave || !mounted.current) return;
        setTimeout(() => leaveApp?.(), LEAVE_DELAY_MS);
      });
    });
  }, [registerBackHandler, leaveApp]);

  const { currentIndex, progress } = stories.state;
  const item = onboardingItems[currentIndex] ?? onboardingItems[0];
  const labels = onboardingItems.map((story) => story.title(t));

  // Handled on the finger going down; other mouse buttons than the main one are not taps.
  const onTap = (go: () => void) => (event: PointerEvent) => {
    if (event.button === 0) go();
  };

  return (
    <main className={styles.page} data-testid="onboarding-screen">
      {item !== undefined && <OnboardingStory item={item} />}
      <div className={styles.zones} aria-hidden="true">
        <div
          className={styles.zone}
          data-testid="onboarding-tap-left"
          onPointerDown={onTap(stories.tapLeft)}
        />
        <div
          className={styles.zone}
          data-testid="onboarding-tap-right"
          onPointerDown={onTap(stories.tapRight)}
        />
      </div>
      <div className={styles.content}>
        <header className={styles.header}>
          <OnboardingStoryBars progress={progress} labels={labels} />
          <div className={styles.welcome}>
            <span className={styles.welcomeText}>{t.onboarding_screen.header.title}</span>
            <MorvekLogo />
          </div>
        </header>
        <h1 className={styles.title}>{item?.title(t)}</h1>
        <footer className={styles.footer}>
          <div className={styles.actions}>
            <OutlinedButton block className={styles.action} onClick={() => leaveTo('/login')}>
              {t.login}
            </OutlinedButton>
            <FilledButton block className={styles.action} onClick={() => leaveTo('/register')}>
              {t.register}
            </FilledButton>
          </div>
          <button type="button" className={styles.skip} onClick={() => leaveTo('/')}>
            {t.onboarding_screen.footer.button.skip.label}
          </button>
        </footer>
      </div>
    </main>
  );
}
