import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { NoSwipe } from '#/shared/core/auth/pin_check/no_swipe';
import { logger } from '#/shared/core/logger';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { getRouter } from '#/utils/routing/router_port';
import styles from './BottomSheetPinLocked.module.css';
import { PinLockedState } from './pin_locked_state';

const TICK_MS = 1_000;

/** What the sheet closes with when its countdown has ended the lock. */
export const LOCK_EXPIRED = 'lock-expired';

/** What the sheet closes with when its forgotten-PIN road leaves the page for the next step. */
const LOCK_LEFT_FOR_FORGOTTEN_PIN = 'left-for-forgotten-pin';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" of the milliseconds left, whole minutes and whole seconds. */
export function formatRemainingLockTime(milliseconds: number): string {
  const left = Math.max(0, milliseconds);
  return `${twoDigits(Math.floor(left / 60_000))}:${twoDigits(Math.floor((left % 60_000) / 1_000))}`;
}

export interface BottomSheetPinLockedProps {
  /** The locked phone number. */
  phoneNumber: string;
  /** Milliseconds left when the sheet opens. */
  remainingLockTime: number;
  /** The opener's forgotten-PIN road; the sheet stays open beneath it. */
  onForgetPin: (phoneNumber: string) => void;
  /** Run once when the countdown ends (openers set the wrong-PIN count back to 0). */
  onLockExpired: () => void | Promise<void>;
}

/**
 * Tells a locked user how long the lock still runs and offers the forgotten-PIN road. When the
 * countdown ends the sheet closes itself and the lock and its count are gone.
 */
export function BottomSheetPinLocked({
  phoneNumber,
  remainingLockTime,
  onForgetPin,
  onLockExpired,
}: BottomSheetPinLockedProps) {
  const t = useTranslations();
  const close = useCloseOverlay();
  const [remaining, setRemaining] = useState(remainingLockTime);
  const left = useRef(remainingLockTime);
  const latest = useRef({ onLockExpired, close, phoneNumber });
  latest.current = { onLockExpired, close, phoneNumber };

  useEffect(() => {
    const timer = setInterval(() => {
      if (left.current >= TICK_MS) {
        left.current -= TICK_MS;
        setRemaining(left.current);
        return;
      }
      clearInterval(timer);
      void endLock(latest.current);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const copy = t.verify_pin_screen.body;
  return (
    <BottomSheetFrame title={copy.pin_disabled.bottom_sheet.header.title} showCloseButton={false}>
      <div className={styles.body}>
        <p className={styles.countdown} role="timer" aria-live="off">
          {formatRemainingLockTime(remaining)}
        </p>
        <p className={styles.message}>{copy.pin_disabled.bottom_sheet.body.message}</p>
        <OutlinedButton block onClick={() => onForgetPin(phoneNumber)}>
          {copy.form.forgot_pin.button.label}
        </OutlinedButton>
      </div>
    </BottomSheetFrame>
  );
}

/** The countdown's end: the sheet goes, then the count is 0 and the lock entry gone. */
async function endLock(current: {
  onLockExpired: () => void | Promise<void>;
  close: (result?: unknown) => void;
  phoneNumber: string;
}): Promise<void> {
  current.close(LOCK_EXPIRED);
  try {
    await current.onLockExpired();
    await new PinLockedState().setFailedAttempt(current.phoneNumber, 0);
    await (await obtainPreferences()).delete(Prefs.pinLock(current.phoneNumber));
  } catch (error) {
    logger.error('the ended PIN lock could not be cleared', { error });
  }
}

export interface PinLockedSheetRequest extends BottomSheetPinLockedProps {
  /** The location of the page that opens the sheet; back leaves it for "/login" only from there. */
  openerLocation: string;
}

/** An open lock sheet: when it has gone, and how its forgotten-PIN road takes it away. */
export interface PinLockedSheet {
  readonly closed: Promise<void>;
  /** The road goes on to a code or a question: the sheet goes, and the user stays on that road. */
  leaveForForgottenPin(): void;
}

/**
 * Opens the lock sheet over the PIN screen. Neither a tap outside nor a drag closes it; the back
 * button does not either: it leaves for "/login" (the stack is replaced). `closed` resolves when
 * the sheet has gone.
 */
export function showPinLockedSheet(request: PinLockedSheetRequest): PinLockedSheet {
  const { openerLocation, ...props } = request;
  const handle = openOverlay<string>({
    kind: 'sheet',
    label: 'heading',
    name: 'pin_locked',
    // Dismissible so that the back button reaches it; the barrier and the handle stay inert.
    dismissible: true,
    barrierDismissible: false,
    render: () => (
      <NoSwipe>
        <BottomSheetPinLocked {...props} />
      </NoSwipe>
    ),
  });
  const closed = handle.result.then((result) => {
    if (result === LOCK_EXPIRED || result === LOCK_LEFT_FOR_FORGOTTEN_PIN) return;
    // Closed without a result: the back button, unless a navigation replaced the stack meanwhile.
    const router = getRouter();
    if (router.location === openerLocation) router.go('/login');
  });
  return { closed, leaveForForgottenPin: () => handle.close(LOCK_LEFT_FOR_FORGOTTEN_PIN) };
}
