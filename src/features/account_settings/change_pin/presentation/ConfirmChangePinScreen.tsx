import { useStore } from 'jotai/react';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslations } from '#/gen/i18n';
import { useBiometricAuth } from '#/shared/core/auth/biometric/use_biometric_auth';
import { showConnectionErrorSheet } from '#/shared/core/auth/pin_check/connection_error_sheet';
import { PinLockedState } from '#/shared/core/auth/pin_lock/pin_locked_state';
import { CircleBackButton, PinEntryPage } from '#/shared/core/auth/pin_pad/PinEntryPage';
import { pinStateProvider, usePinState } from '#/shared/core/auth/pin_pad/pin_state';
import { changedPinSuccessParam } from '#/shared/core/auth/pin_pad/success_params';
import { errorMessage } from '#/shared/core/errors/error_message';
import { isServerException } from '#/shared/core/errors/server_exception';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { PinInput } from '#/shared/widgets/pin/PinInput';
import { createPinController } from '#/shared/widgets/pin/pin_controller';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { getRouter } from '#/utils/routing/router_port';
import { CONFIRM_CHANGE_PIN_PATH } from './ChangePinScreen';

/**
 * The new PIN a second time. It is set with the session's own bearer token, read from the session
 * here (it never travels in a route's extra); then the lock-out of the number goes and an existing
 * biometric copy takes the new PIN.
 */
export function ConfirmChangePinScreen() {
  const t = useTranslations();
  const store = useStore();
  const pinState = usePinState();
  const biometricAuth = useBiometricAuth();
  const controller = useMemo(() => createPinController(), []);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The local steps after the back end took the new PIN. */
  const afterChange = async (phoneNumber: string, pin: string) => {
    const lock = new PinLockedState();
    await lock.setFailedAttempt(phoneNumber, 0);
    await lock.removePinLocked(phoneNumber);
    const canUseBiometrics = await biometricAuth.canUseBiometrics();
    const copy = await biometricAuth.getBiometricData(phoneNumber);
    // Only an existing copy follows the new PIN; none is made here.
    if (canUseBiometrics && copy !== '') await biometricAuth.changeBiometricSetting(true, pin);
  };

  const onCompleted = async (pin: string) => {
    const user = store.get(currentUserStateProvider);
    const phoneNumber = user?.phoneNumber ?? '';
    const token = user?.authorization?.token ?? '';
    if (pin !== store.get(pinStateProvider).pin) {
      showCustomSnackBar(t.incorrect_confirmation_pin, SnackbarType.error);
      return;
    }
    const loading = Dialogs.showLoadingDialog();
    try {
      await pinState.setPIN(token, { phoneNumber, pin });
      if (mounted.current) await afterChange(phoneNumber, pin);
    } catch (error) {
      loading.close();
      if (!mounted.current) {
        showCustomSnackBar(errorMessage(error), SnackbarType.error);
        return;
      }
      if (isServerException(error) && error.type === 'timeOut') void showConnectionErrorSheet();
      return;
    }
    if (!mounted.current) {
      loading.close();
      return;
    }
    getRouter().go('/success', { extra: changedPinSuccessParam(null) });
  };

  return (
    <PinEntryPage
      top={<CircleBackButton onPress={() => getRouter().pop()} />}
      title={t.confirm_pin_screen.body.form_confirm_pin.header_confirm.title}
    >
      <PinInput
        controller={controller}
        onCompleted={(pin) => void onCompleted(pin)}
        phoneNumber=""
        location={CONFIRM_CHANGE_PIN_PATH}
      />
    </PinEntryPage>
  );
}
