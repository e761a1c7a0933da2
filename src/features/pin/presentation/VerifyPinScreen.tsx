/*
 * Takes a PIN for sign-in and sends it to be checked once it is complete. The outcome does not
 * return to the caller: it arrives through the listener on `verifyPinStateProvider`, which either
 * finishes the sign-in and leaves the page or hands the error to `support`. `wrongPin` and the
 * controller's value are changed by that listener and by the code-request callbacks alike, so the
 * header and the field must be kept in step in both.
 */
import { useMemo, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { usePinScreenSupport } from '#/shared/core/auth/pin_check/use_pin_screen_support';
import { ForgotPinButton, PinEntryPage } from '#/shared/core/auth/pin_pad/PinEntryPage';
import { useIsMounted } from '#/shared/core/auth/use_is_mounted';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { logger } from '#/shared/core/logger';
import { pushNotificationService } from '#/shared/core/push/push_notification_service';
import { hasAuthorizationToken } from '#/shared/core/session/auth_model';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { PinInput } from '#/shared/widgets/pin/PinInput';
import { createPinController } from '#/shared/widgets/pin/pin_controller';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { getRouter } from '#/utils/routing/router_port';
import { returnAfterSignIn } from './return_after_sign_in';
import { logSignedIn } from './sign_in_analytics';
import { useVerifyPinState, verifyPinStateProvider } from './verify_pin_state';

export const VERIFY_PIN_PATH = '/verify-pin';

interface VerifyPinScreenProps {
  /** From the login; empty when the page was opened without it. */
  phoneNumber: string;
  /** The page the login was asked for by (a record's link); empty for none. */
  returnTo?: string;
  /** The matched location of every page, bottom first (read once, when the screen is built). */
  matchedLocations?: () => readonly string[];
}

/**
 * Sign-in with the account's PIN. A wrong PIN says so in the header and counts towards the lock;
 * the keypad offers the fingerprint key where biometric unlock is on; "Forgot PIN?" replaces it.
 */
export function VerifyPinScreen({ phoneNumber, returnTo = '', matchedLocations }: VerifyPinScreenProps) {
  const t = useTranslations();
  const verifyPin = useVerifyPinState();
  const controller = useMemo(() => createPinController(), []);
  const [wrongPin, setWrongPin] = useState(false);
  // The initialiser keeps the stack as it was at the first render. Pages opened later do not
  // change how many are closed after sign-in.
  const [matches] = useState(() => matchedLocations?.() ?? []);
  const location = useMemo(() => getRouter().location, []);
  const isMounted = useIsMounted();

  const support = usePinScreenSupport({
    phoneNumber,
    channelEvent: { name: 'login_verification_method_click', feature: 'Login' },
    // Shares the wrong-PIN header with a failed check, but touches no attempt count: a refused
    // code request is not a guess at the PIN.
    onCodeRequestRejected: () => {
      setWrongPin(true);
      showCustomSnackBar(t.incorrect_pin.title, SnackbarType.error);
      controller.value = '';
    },
    onCodeSent: () => setWrongPin(false),
  });

  useEasyListen(
    verifyPinStateProvider,
    (record) => {
      // The state may hold null or a record without a token; neither is a finished sign-in.
      if (record === null || !hasAuthorizationToken(record)) return;
      void (async () => {
        setWrongPin(false);
        // Clears earlier mistakes, so three failures before this sign-in do not bring the next one
        // close to the lock.
        await support.lock.setFailedAttempt(phoneNumber, 0);
        // Not awaited: a permission prompt left open must not hold up the return, and a refusal to
        // ask is only logged.
        pushNotificationService()
          .requestNotificationPermissions()
          .catch((error: unknown) => logger.warn('push permission not asked', { error }));
        // Awaited before the page closes; it catches its own failures, so it cannot stop the
        // return below.
        await logSignedIn(record);
        // The page may have closed during the awaits above. Navigating then would act on whatever
        // page is on top.
        if (!isMounted()) return;
        returnAfterSignIn({
          router: getRouter(),
          matchedLocations: matches,
          returnTo,
          isShown: isMounted,
          // The timers are not cancelled when the page closes; `isShown` is asked again as each
          // one fires.
          schedule: (callback, delayMs) => {
            setTimeout(callback, delayMs);
          },
        });
      })();
    },
    {
      handleError: (error) => {
        const clearPin = () => {
          controller.value = '';
        };
        // The first callback marks the PIN as wrong and empties the field. The second only empties
        // it, for failures that say nothing about the PIN.
        support.pinCheckFailed(
          error,
          () => {
            setWrongPin(true);
            clearPin();
          },
          clearPin,
        );
      },
    },
  );

  const onCompleted = (pin: string) => {
    // Without a number there is no account to check the PIN against.
    if (phoneNumber === '') return;
    void verifyPin.verifyPin({ phoneNumber, pin });
  };

  return (
    <PinEntryPage
      top={<MorvekAppBar showShadow={false} leading={<BackButton onPress={() => getRouter().pop()} />} />}
      title={wrongPin ? t.incorrect_pin.title : t.verify_pin_screen.header.title}
      subtitle={wrongPin ? t.incorrect_pin.subtitle : undefined}
      isError={wrongPin}
    >
      <PinInput
        controller={controller}
        onCompleted={onCompleted}
        phoneNumber={phoneNumber}
        location={location}
        actionButton={<ForgotPinButton onPress={() => void support.onForgetPin()} />}
      />
    </PinEntryPage>
  );
}
