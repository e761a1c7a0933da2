/*
 * Draws the closing page of a flow from one parameter record and passes each press, swipe and back
 * gesture to the functions of `success_actions`. Those receive the record together with a services
 * object built here, which joins the injected navigation, rating prompt and sign-out to the page's
 * own mounted flag and timer. The flag matters because the actions may wait before they navigate,
 * and the page can be gone by then. The open event is logged from an effect, apart from the
 * buttons.
 */
import { type PointerEvent, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import { Glyph } from '#/shared/widgets/icons/Glyph';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import styles from './SuccessScreen.module.css';
import {
  customHomeLabel,
  pressAction,
  pressBack,
  pressHome,
  type SuccessNavigation,
  type SuccessScreenServices,
  showsActionButton,
  showsHomeButton,
  showsSwipeUp,
  swipeUp,
} from './success_actions';
import type { SuccessScreenParam } from './success_screen_param';

export interface SuccessScreenProps {
  param: SuccessScreenParam;
  navigation: SuccessNavigation;
  /** The app-rating prompt; resolves when it is closed, at once when none is due. */
  showRatingDialog: () => Promise<unknown>;
  signOut: () => Promise<unknown>;
  /**
   * While the page is shown the router hands back gestures to the given handler instead of popping;
   * the returned function gives them back.
   */
  registerBackHandler?: (handler: () => void) => () => void;
}

/** The full-screen result page that ends a flow. */
export function SuccessScreen({
  param,
  navigation,
  showRatingDialog,
  signOut,
  registerBackHandler,
}: SuccessScreenProps) {
  const t = useTranslations();
  // A ref and not state, because actions read it after a wait, when the values of the render that
  // started them may be stale.
  const mounted = useRef(false);
  const services = useMemo<SuccessScreenServices>(
    () => ({
      navigation,
      showRatingDialog,
      signOut,
      isMounted: () => mounted.current,
      // The timer is not cleared on unmount, so a scheduled callback has to ask `isMounted`
      // itself, as the unwinding's pops do.
      schedule: (callback, delayMs) => {
        setTimeout(callback, delayMs);
      },
    }),
    [navigation, showRatingDialog, signOut],
  );

  // The flag is set in the effect and not as the ref's initial value, so that an effect run again
  // after its cleanup, as in React's strict mode, leaves it true.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useOpenEvent(param);

  // The back handler is registered once and outlives many renders. Reading through this ref gives
  // it the current parameters without registering again on each change.
  const latest = useRef({ param, services });
  latest.current = { param, services };
  useEffect(() => {
    if (registerBackHandler === undefined) return;
    // The function returned by the registration becomes the effect's cleanup, so the gesture goes
    // back to the router on unmount.
    return registerBackHandler(() => void pressBack(latest.current.param, latest.current.services));
  }, [registerBackHandler]);

  // Decides both the panel and the footer's 116 px of bottom padding, so the two appear together.
  const swipe = showsSwipeUp(param);
  return (
    <div className={styles.page}>
      <main className={styles.column}>
        <div className={styles.spaceTop} />
        <Badge icon={param.icon} />
        <div className={styles.title}>{param.title}</div>
        <div className={styles.description}>{param.description}</div>
        {showsHomeButton(param) && (
          <FilledButton block className={styles.homeButton} onClick={() => void pressHome(param, services)}>
            {customHomeLabel(param) ?? t.success_screen.button}
          </FilledButton>
        )}
        {showsActionButton(param) && (
          <OutlinedButton
            block
            className={styles.actionButton}
            onClick={() => void pressAction(param, services)}
          >
            {param.actionText}
          </OutlinedButton>
        )}
        <div className={styles.spaceBottom} />
        {param.footer !== undefined && param.footer !== null && (
          <div className={styles.footer} style={{ paddingBottom: swipe ? 116 : 0 }}>
            {param.footer}
          </div>
        )}
      </main>
      {swipe && (
        <SwipeUpPanel
          label={t.login_screen.footer.drawer.label.toLocaleUpperCase()}
          content={param.swipeUpContent}
          onSwipe={() => void swipeUp(param, services)}
        />
      )}
    </div>
  );
}

/** Logs the flow's event once when the page opens, when the flow gave its parameters. */
function useOpenEvent(param: SuccessScreenParam): void {
  // Guards against a second event when a render brings a new `eventParameters` object. Parameters
  // that first arrive in a later render are still logged.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current || param.eventParameters === undefined || param.eventParameters === null) return;
    // Set before the call, so a failed event is not tried again.
    logged.current = true;
    logEvent(param.eventName ?? '', { ...param.eventParameters }).catch((error: unknown) => {
      logger.debug('success event not logged', { error });
    });
  }, [param.eventName, param.eventParameters]);
}

function CheckMark() {
  return (
    <Glyph size={32} className={styles.check}>
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

/** Three rings around the icon, their shadows breathing in and out. */
function Badge({ icon }: { icon: ReactNode }) {
  return (
    <div className={`${styles.ring} ${styles.outer}`} data-testid="success-badge">
      <div className={`${styles.ring} ${styles.middle}`}>
        <div className={`${styles.ring} ${styles.inner}`}>{icon ?? <CheckMark />}</div>
      </div>
    </div>
  );
}

/** Movement that makes a press a drag. */
const DRAG_SLOP_PX = 8;

function SwipeUpPanel({
  label,
  content,
  onSwipe,
}: {
  label: string;
  content: ReactNode;
  onSwipe: () => void;
}) {
  // Where the press began, or null when none is under way; a release without a start is ignored.
  const start = useRef<number | null>(null);
  const dragged = useRef(false);
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    start.current = event.clientY;
    dragged.current = false;
  };
  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    const from = start.current;
    start.current = null;
    // The distance counts in both directions, so a downward drag works too. From 300 to 293 is 7
    // px and stays a tap; from 300 to 292 is 8 px and is a drag.
    if (from === null || Math.abs(event.clientY - from) < DRAG_SLOP_PX) return;
    dragged.current = true;
    onSwipe();
  };
  // A tap or the keyboard does what the swipe does; a drag already did it.
  const onClick = () => {
    // A browser may send a click after the release of a drag. Without this check the action would
    // run twice; the flag is cleared so that the next tap counts.
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    onSwipe();
  };
  return (
    <button
      type="button"
      className={styles.swipe}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // A cancelled press must not leave a start that a later release would be measured from.
        start.current = null;
      }}
      onClick={onClick}
    >
      <Glyph size={24}>
        <path
          d="M6 15l6-6 6 6"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Glyph>
      <span className={styles.swipeLabel}>{label}</span>
      {typeof content === 'string' ? <span className={styles.swipeText}>{content}</span> : content}
    </button>
  );
}
