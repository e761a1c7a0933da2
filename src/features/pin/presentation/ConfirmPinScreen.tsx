/*
 * Takes the second entry of a new PIN and carries the flow to its end. A completed entry is
 * compared and set first, then used to sign in; the outcome of that sign-in is read from the
 * store. A forgotten PIN then has its lockout ended, while a first PIN is logged as a registration
 * and may bring the fingerprint offer. Since the steps wait on one another, the screen checks that
 * it is still mounted before it navigates after a wait.
 */
import { useStore } from 'jotai/react';
import { useMemo } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { useBiometricAuth } from '#/shared/core/auth/biometric/use_biometric_auth';
import { endPinLockout, useConfirmNewPin } from '#/shared/core/auth/pin_pad/confirm_new_pin';
import { CircleBackButton, PinEntryPage } from '#/shared/core/auth/pin_pad/PinEntryPage';
import {
  changedPinSuccessParam,
  SuccessDescription,
  SuccessTitle,
} from '#/shared/core/auth/pin_pad/success_params';
import { useIsMounted } from '#/shared/core/auth/use_is_mounted';
import { errorMessage } from '#/shared/core/errors/error_message';
import { logger } from '#/shared/core/logger';
import { pushNotificationService } from '#/shared/core/push/push_notification_service';
import { hasAuthorizationToken } from '#/shared/core/session/auth_model';
import { newAccountProfile } from '#/shared/core/user/new_account_road';
import type { SuccessScreenParam } from '#/shared/screens/success/success_screen_param';
import { PinInput } from '#/shared/widgets/pin/PinInput';
import { createPinController } from '#/shared/widgets/pin/pin_controller';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { getRouter } from '#/utils/routing/router_port';
import type { PinRouteArgs } from '../domain/pin_route_args';
import { showBiometricOffer } from './BiometricOfferSheet';
import { CONFIRM_PIN_PATH } from './PinScreen';
import { logRegistered } from './sign_in_analytics';
import { useVerifyConfirmPinState, verifyConfirmPinStateProvider } from './verify_confirm_pin_state';

export const SUCCESS_PATH = '/success';
const COMPLETE_PROFILE_PATH = '/complete-profile';

/** The page that ends a registration (or an existing account's first PIN). */
function registeredSuccessParam(from: string): SuccessScreenParam {
  // Uses the plain t because this runs from a callback, where a hook may not be called.
  const copy = t.success_screen.body.register;
  return {
    title: <SuccessTitle>{copy.title}</SuccessTitle>,
    description: <SuccessDescription>{copy.subtitle}</SuccessDescription>,
    actionText: copy.button_action,
    actionRoute: COMPLETE_PROFILE_PATH,
    // The one road on which the new account's profile opens without its PIN asked again.
    actionExtra: newAccountProfile,
    from,
    hideHomeButton: false,
  };
}

interface ConfirmPinScreenProps {
  args: PinRouteArgs;
}

/**
 * The new PIN a second time. When both entries match it is set on the account with the proof's
 * token, the user is signed in with it, and the flow ends on its success page.
 */
export function ConfirmPinScreen({ args }: ConfirmPinScreenProps) {
  const translations = useTranslations();
  const store = useStore();
  const verifyConfirmPin = useVerifyConfirmPinState();
  const biometricAuth = useBiometricAuth();
  // One controller for the life of the screen; a new one on each render would break its link with
  // the input.
  const controller = useMemo(() => createPinController(), []);
  const isMounted = useIsMounted();
  const confirmNewPin = useConfirmNewPin(isMounted);

  const goToSuccessRegister = () =>
    getRouter().go(SUCCESS_PATH, { extra: registeredSuccessParam(args.from) });

  /** The fingerprint offer; "Allow" stores the confirmed PIN as the copy once the prompt passed. */
  const showBiometricDialog = async (pin: string) => {
    // True is returned only after the prompt passed and the copy was stored. If storing throws,
    // the sheet catches it and stays open, so the user can try again or skip.
    const result = await showBiometricOffer(async () => {
      if (!(await biometricAuth.authenticateWithBiometrics())) return false;
      await biometricAuth.setBiometricEnabled(pin);
      return true;
    });
    // Undefined means that a navigation removed the offer; going to the success page now would
    // override where the user went.
    if (result === undefined) return;
    if (result === 'enabled') {
      showCustomSnackBar(
        translations.confirm_otp_screen.body.form_confirm_otp.biometric.success.title,
        SnackbarType.success,
      );
    }
    // Reached after "skipped" as well as "enabled": the offer never decides whether the
    // registration ends well.
    goToSuccessRegister();
  };

  const afterSignIn = async (pin: string, isForgetPIN: boolean, loading: { close(): void }) => {
    // Read from the store at this moment, because a value taken during render would date from
    // before the sign-in.
    const outcome = store.get(verifyConfirmPinStateProvider);
    if (outcome.status === 'error') {
      loading.close();
      showCustomSnackBar(errorMessage(outcome.error), SnackbarType.error);
      return;
    }
    const record = outcome.status === 'data' ? outcome.value : null;
    // A record without a token signs nobody in, so the flow stops here with the loading dialog
    // closed and no message.
    if (record === null || !hasAuthorizationToken(record)) {
      loading.close();
      return;
    }
    // A failed check counts as no biometrics, so it costs the user the offer but not the sign-in.
    const canUseBiometrics = await biometricAuth.canUseBiometrics().catch(() => false);
    if (!isMounted()) return;
    if (isForgetPIN) {
      // The old failed attempts are cleared before the success page opens, so they cannot lock out
      // the new PIN.
      await endPinLockout(args.phoneNumber);
      if (isMounted()) getRouter().go(SUCCESS_PATH, { extra: changedPinSuccessParam(args.from) });
      return;
    }
    await logRegistered(record);
    if (!isMounted()) return;
    // Not awaited: the permission question must not hold up the flow, and its failure is only
    // logged.
    pushNotificationService()
      .requestNotificationPermissions()
      .catch((error: unknown) => logger.warn('push permission not asked', { error }));
    if (!isMounted()) return;
    if (canUseBiometrics) {
      // The offer covers the screen; the loading dialog under it has done its work.
      loading.close();
      await showBiometricDialog(pin);
    } else {
      goToSuccessRegister();
    }
  };

  const onCompleted = async (pin: string) => {
    const isForgetPIN = args.isForgetPIN;
    // Null means that the flow ends here, as after a mismatch or a refused PIN. Otherwise the
    // result is the handle of the open loading dialog, which the later steps close when they stop
    // or show the offer.
    const loading = await confirmNewPin({ pin, token: args.token, phoneNumber: args.phoneNumber });
    if (loading === null) return;
    // The result is not returned but left in the provider that afterSignIn reads, so this call
    // must finish first.
    await verifyConfirmPin.verifyPin({ phoneNumber: args.phoneNumber, pin });
    try {
      await afterSignIn(pin, isForgetPIN, loading);
    } catch (error) {
      // Closed before the message is shown, so that a failed step does not leave the screen
      // covered by the loading dialog.
      loading.close();
      logger.error('the steps after a new PIN failed', { error });
      if (isMounted()) showCustomSnackBar(errorMessage(error), SnackbarType.error);
    }
  };

  return (
    <PinEntryPage
      top={<CircleBackButton onPress={() => getRouter().pop()} />}
      title={translations.confirm_pin_screen.body.form_confirm_pin.header_confirm.title}
    >
      <PinInput
        controller={controller}
        onCompleted={(pin) => void onCompleted(pin)}
        phoneNumber=""
        location={CONFIRM_PIN_PATH}
      />
    </PinEntryPage>
  );
}
