import { useStore } from 'jotai/react';
import { useEffect, useMemo, useRef } from 'react';
import { logEvent } from '#/shared/core/analytics/analytics';
import { showConnectionErrorSheet } from '#/shared/core/auth/connection_error_sheet';
import { type PinLockedSheet, showPinLockedSheet } from '#/shared/core/auth/pin_lock/BottomSheetPinLocked';
import { PinLockedState } from '#/shared/core/auth/pin_lock/pin_locked_state';
import { OneAccountSecurityQuestionState } from '#/shared/core/auth/security_question/security_question_state';
import { openBottomSheetVerificationMethod } from '#/shared/core/auth/verification_channel/BottomSheetVerificationMethod';
import { isSecurityQuestionChoice } from '#/shared/core/auth/verification_channel/channels';
import {
  forgetPinOtpExtra,
  forgetPinResendParams,
  isOtpSent,
  OTP_PATH,
  VERIFY_SECURITY_QUESTION_PATH,
} from '#/shared/core/auth/verification_channel/forget_pin_road';
import {
  ForgetPinOTPState,
  forgetPinOTPStateProvider,
  PinVerificationChannelState,
} from '#/shared/core/auth/verification_channel/forget_pin_state';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { limitMessage } from '#/shared/core/errors/limit_message';
import { isServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import type { AppStore } from '#/shared/core/state/store';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { getRouter, hasRouter } from '#/utils/routing/router_port';

/** The analytics event a screen logs when a verification method is chosen. */
export interface ChannelChoiceEvent {
  readonly name: string;
  readonly feature: string;
}

export interface PinScreenSupportOptions {
  /** The phone number whose PIN the screen asks for. */
  phoneNumber: string;
  /** After the first frame, shows the lock sheet when the number is locked. Default true. */
  checkLockOnOpen?: boolean;
  /** Logged with the method chosen on the forgotten-PIN sheet; none when absent. */
  channelEvent?: ChannelChoiceEvent;
  /** The forgotten-PIN code request was answered 400 (nothing is counted for it). */
  onCodeRequestRejected: () => void;
  /** The forgotten-PIN code went out; "/otp" opens right after. */
  onCodeSent?: () => void;
}

/** What every PIN screen of the app shares: the lock-out, the lock sheet and the forgotten-PIN road. */
export interface PinScreenSupport {
  readonly lock: PinLockedState;
  /** The screen has not gone away. */
  isShown(): boolean;
  /** Opens the lock sheet while a lock runs, the screen shows and nothing covers its page. */
  showLockBottomSheet(): Promise<void>;
  /** The failure rule for a wrong PIN (a 400 reply): counts it; the fourth in a row shows the lock sheet. */
  countWrongPin(): Promise<void>;
  /**
   * A failed PIN check: a 400 reply is a wrong PIN (`onWrongPin`, then counted). Any other failure
   * empties the pad (`clearPin`) for a new try; a time-out also opens the connection sheet, and the
   * back end's lock-out or request limit (429) shows its message, which says how long to wait.
   */
  pinCheckFailed(error: unknown, onWrongPin: () => void, clearPin?: () => void): void;
  /** The forgotten-PIN road: the verification-method sheet, then the question screen or a code. */
  onForgetPin(): Promise<void>;
}

/** Whether the phone number's questions leave the security-question row on the sheet. */
async function securityQuestionOffered(store: AppStore, phoneNumber: string): Promise<boolean> {
  try {
    return (await new OneAccountSecurityQuestionState(phoneNumber, store).future()).length > 0;
  } catch (error) {
    // Unknown is not the same as none: the row stays, and the question screen tells the rest.
    logger.warn('the security questions could not be read', { error });
    return true;
  }
}

function leaveLockSheet(sheet: { current: PinLockedSheet | null }): void {
  sheet.current?.leaveForForgottenPin();
  sheet.current = null;
}

export function usePinScreenSupport(options: PinScreenSupportOptions): PinScreenSupport {
  const store = useStore();
  const mounted = useRef(false);
  const location = useRef<string | null>(null);
  const latest = useRef(options);
  latest.current = options;
  // The lock sheet stays beneath the forgotten-PIN sheet, and goes once that road moves on.
  const lockSheet = useRef<PinLockedSheet | null>(null);

  const support = useMemo<PinScreenSupport>(() => {
    const lock = new PinLockedState();
    const phone = () => latest.current.phoneNumber;
    const isShown = () => mounted.current;
    const isCurrent = () =>
      mounted.current &&
      hasRouter() &&
      getRouter().location === location.current &&
      overlays().entries().length === 0;

    const showLockBottomSheet = async (): Promise<void> => {
      const phoneNumber = phone();
      const remaining = await lock.getRemainingLockTime(phoneNumber);
      if (remaining <= 0 || !isCurrent()) return;
      const sheet = showPinLockedSheet({
        phoneNumber,
        remainingLockTime: remaining,
        openerLocation: location.current ?? '',
        onForgetPin: () => void onForgetPin(),
        onLockExpired: () => lock.setFailedAttempt(phoneNumber, 0),
      });
      lockSheet.current = sheet;
      void sheet.closed.then(() => {
        if (lockSheet.current === sheet) lockSheet.current = null;
      });
    };

    const countWrongPin = async (): Promise<void> => {
      const { locked } = await lock.countWrongPin(phone());
      if (locked && isShown()) await showLockBottomSheet();
    };

    const onForgetPin = async (): Promise<void> => {
      const phoneNumber = phone();
      const loading = Dialogs.showLoadingDialog();
      let securityQuestion: boolean;
      try {
        securityQuestion = await securityQuestionOffered(store, phoneNumber);
      } finally {
        loading.close();
      }
      if (!isShown()) return;
      const channel = await openBottomSheetVerificationMethod({
        isEmailAvailable: true,
        isSecurityQuestionAvailable: securityQuestion,
      });
      if (channel === undefined) {
        if ((await lock.isPhoneNumberLocked(phoneNumber)) && isShown()) await showLockBottomSheet();
        return;
      }
      const event = latest.current.channelEvent;
      if (event !== undefined) {
        logEvent(event.name, {
          event_category: 'Multi Journey',
          event_feature: event.feature,
          selected_method: channel,
        }).catch((error: unknown) => logger.debug('channel choice not logged', { error }));
      }
      if (isSecurityQuestionChoice(channel)) {
        leaveLockSheet(lockSheet);
        void getRouter().push(VERIFY_SECURITY_QUESTION_PATH, { extra: { phoneNumber } });
        return;
      }
      if (!isShown()) return;
      new PinVerificationChannelState(store).state = channel;
      await new ForgetPinOTPState(store).resendOTP(forgetPinResendParams(phoneNumber, channel));
    };

    const pinCheckFailed = (error: unknown, onWrongPin: () => void, clearPin = () => {}): void => {
      if (isServerException(error) && error.code === 400) {
        onWrongPin();
        void countWrongPin();
        return;
      }
      // A full pad takes no digit: without this the user would have to delete all six first.
      clearPin();
      const limited = limitMessage(error);
      if (limited !== null) showCustomSnackBar(limited, SnackbarType.error);
      else if (isServerException(error) && error.type === 'timeOut') void showConnectionErrorSheet();
    };

    return { lock, isShown, showLockBottomSheet, countWrongPin, pinCheckFailed, onForgetPin };
  }, [store]);

  useEffect(() => {
    mounted.current = true;
    location.current = hasRouter() ? getRouter().location : null;
    if (latest.current.checkLockOnOpen !== false) {
      void (async () => {
        if ((await support.lock.isPhoneNumberLocked(latest.current.phoneNumber)) && mounted.current) {
          await support.showLockBottomSheet();
        }
      })();
    }
    return () => {
      mounted.current = false;
    };
  }, [support]);

  useEasyListen(
    forgetPinOTPStateProvider,
    (reply) => {
      if (reply === null || !isOtpSent(reply)) return;
      latest.current.onCodeSent?.();
      const channel = new PinVerificationChannelState(store).state;
      leaveLockSheet(lockSheet);
      void getRouter().push(OTP_PATH, { extra: forgetPinOtpExtra(latest.current.phoneNumber, channel) });
    },
    {
      handleError: (error) => {
        const limited = limitMessage(error);
        if (limited !== null) showCustomSnackBar(limited, SnackbarType.error);
        if (!isServerException(error)) return;
        if (error.code === 400) latest.current.onCodeRequestRejected();
        else if (error.type === 'timeOut') void showConnectionErrorSheet();
      },
    },
  );

  return support;
}
