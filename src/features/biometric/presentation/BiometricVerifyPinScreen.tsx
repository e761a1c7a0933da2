/*
 * Takes the current PIN, has it verified, and then asks for a biometric prompt before turning the
 * setting on. Typing only starts the verification; the outcome arrives through
 * `profileVerifyPinStateProvider`, where the listener either runs the prompt and closes the page
 * or passes the error to the shared PIN support. The PIN controller, the lock and the mounted
 * check are shared by these paths.
 */
import { useStore } from 'jotai/react';
import { useMemo } from 'react';
import { useTranslations } from '#/gen/i18n';
import { useBiometricAuth } from '#/shared/core/auth/biometric/use_biometric_auth';
import {
  ProfileVerifyPinState,
  profileVerifyPinStateProvider,
} from '#/shared/core/auth/pin_check/profile_verify_pin_state';
import { usePinScreenSupport } from '#/shared/core/auth/pin_check/use_pin_screen_support';
import { ForgotPinButton, PinEntryPage } from '#/shared/core/auth/pin_pad/PinEntryPage';
import { useIsMounted } from '#/shared/core/auth/use_is_mounted';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { logger } from '#/shared/core/logger';
import { hasAuthorizationToken } from '#/shared/core/session/auth_model';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { PinInput } from '#/shared/widgets/pin/PinInput';
import { createPinController } from '#/shared/widgets/pin/pin_controller';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { getRouter } from '#/utils/routing/router_port';

const BIOMETRIC_VERIFY_PIN_PATH = '/biometric-verify-pin';

interface BiometricVerifyPinScreenProps {
  /** The signed-in user's phone number. */
  phoneNumber: string;
}

/**
 * Switches biometric unlock on: the current PIN, then a passed prompt in the same visit. The PIN
 * becomes the stored copy and the page closes back to the account settings.
 */
export function BiometricVerifyPinScreen({ phoneNumber }: BiometricVerifyPinScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const biometricAuth = useBiometricAuth();
  // Kept for as long as the store is the same, so renders do not create a new verifier.
  const verification = useMemo(() => new ProfileVerifyPinState(store), [store]);
  const controller = useMemo(() => createPinController(), []);
  const isMounted = useIsMounted();

  // Serves two cases: a PIN the check rejects, and a rejected code request from the forgotten-PIN
  // path.
  const wrongPin = () => {
    controller.value = '';
    showCustomSnackBar(t.incorrect_pin.title, SnackbarType.error);
  };

  const support = usePinScreenSupport({ phoneNumber, onCodeRequestRejected: wrongPin });

  useEasyListen(
    profileVerifyPinStateProvider,
    (record) => {
      // The provider also emits values without a usable session; only a record with a token counts
      // as an accepted PIN.
      if (record === null || !hasAuthorizationToken(record)) return;
      void (async () => {
        // The accepted PIN ends the series of wrong attempts, even if the prompt that follows is
        // refused.
        await support.lock.setFailedAttempt(phoneNumber, 0);
        // The page may have been left during the write, and the prompt must not appear over
        // another page.
        if (!isMounted()) return;
        // A prompt that is not passed ends here: the setting stays unchanged and the page stays
        // open.
        if (!(await biometricAuth.authenticateWithBiometrics())) return;
        try {
          await biometricAuth.changeBiometricSetting(true);
        } catch (error) {
          // The switch shows the failure: the provider's value is the error now.
          logger.error('biometric unlock could not be switched on', { error });
        }
        // Reached after a failed change as well, since the catch does not rethrow. The mounted
        // check keeps the pop from closing whichever page replaced this one.
        if (isMounted()) getRouter().pop();
      })();
    },
    {
      // The support code picks between two reactions: clear the digits and show the snack bar, or
      // only clear the digits.
      handleError: (error) =>
        support.pinCheckFailed(error, wrongPin, () => {
          controller.value = '';
        }),
    },
  );

  const onCompleted = (pin: string) => {
    // The route builds this page with an empty number when its extra holds none; no verification
    // is sent then.
    if (phoneNumber === '') return;
    void verification.verifyPin({ phoneNumber, pin });
  };

  return (
    <PinEntryPage
      top={<MorvekAppBar showShadow={false} leading={<BackButton onPress={() => getRouter().pop()} />} />}
      title={t.verify_pin_screen.header.title}
    >
      <PinInput
        controller={controller}
        onCompleted={onCompleted}
        phoneNumber={phoneNumber}
        location={BIOMETRIC_VERIFY_PIN_PATH}
        actionButton={<ForgotPinButton onPress={() => void support.onForgetPin()} />}
      />
    </PinEntryPage>
  );
}
