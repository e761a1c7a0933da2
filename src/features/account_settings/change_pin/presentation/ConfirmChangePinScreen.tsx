import { useStore } from 'jotai/react';
import { useMemo } from 'react';
import { useTranslations } from '#/gen/i18n';
import { useBiometricAuth } from '#/shared/core/auth/biometric/use_biometric_auth';
import { endPinLockout, useConfirmNewPin } from '#/shared/core/auth/pin_pad/confirm_new_pin';
import { CircleBackButton, PinEntryPage } from '#/shared/core/auth/pin_pad/PinEntryPage';
import { changedPinSuccessParam } from '#/shared/core/auth/pin_pad/success_params';
import { useIsMounted } from '#/shared/core/auth/use_is_mounted';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { PinInput } from '#/shared/widgets/pin/PinInput';
import { createPinController } from '#/shared/widgets/pin/pin_controller';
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
  const biometricAuth = useBiometricAuth();
  const controller = useMemo(() => createPinController(), []);
  const isMounted = useIsMounted();
  const confirmNewPin = useConfirmNewPin(isMounted);

  /** The local steps after the back end took the new PIN. */
  const afterChange = async (phoneNumber: string, pin: string) => {
    await endPinLockout(phoneNumber);
    const canUseBiometrics = await biometricAuth.canUseBiometrics();
    const copy = await biometricAuth.getBiometricData(phoneNumber);
    // Only an existing copy follows the new PIN; none is made here.
    if (canUseBiometrics && copy !== '') await biometricAuth.changeBiometricSetting(true, pin);
  };

  const onCompleted = async (pin: string) => {
    const user = store.get(currentUserStateProvider);
    const phoneNumber = user?.phoneNumber ?? '';
    const token = user?.authorization?.token ?? '';
    const loading = await confirmNewPin({
      pin,
      token,
      phoneNumber,
      afterSet: () => afterChange(phoneNumber, pin),
    });
    if (loading === null) return;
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
