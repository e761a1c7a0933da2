import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslations } from '#/gen/i18n';
import { PROFILE_VERIFY_PIN_PATH } from '#/shared/core/auth/biometric/BiometricWrapper';
import { proveWithBiometrics } from '#/shared/core/auth/biometric/biometric_proof';
import { useBiometricAuth } from '#/shared/core/auth/biometric/use_biometric_auth';
import { ProfileVerifyPinState } from '#/shared/core/auth/pin_check/profile_verify_pin_state';
import { CircleBackButton, PinEntryPage } from '#/shared/core/auth/pin_pad/PinEntryPage';
import { pinStateProvider, usePinState } from '#/shared/core/auth/pin_pad/pin_state';
import { useIsMounted } from '#/shared/core/auth/use_is_mounted';
import { hasAuthorizationToken } from '#/shared/core/session/auth_model';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { PinInput } from '#/shared/widgets/pin/PinInput';
import { createPinController } from '#/shared/widgets/pin/pin_controller';
import { getRouter } from '#/utils/routing/router_port';

const CHANGE_PIN_PATH = '/change-pin';
export const CONFIRM_CHANGE_PIN_PATH = '/confirm-change-pin';

/**
 * The new PIN of a signed-in user. The current PIN is proved first, once, by the device's
 * biometrics where biometric unlock is on, otherwise (or when the prompt fails) on the profile's
 * PIN screen opened over this one.
 */
export function ChangePinScreen() {
  const t = useTranslations();
  const store = useStore();
  const biometricAuth = useBiometricAuth();
  const pinState = usePinState();
  // Watched so the first entry lives until the change's screens have closed.
  useAtomValue(pinStateProvider);
  const controller = useMemo(() => createPinController(), []);
  const isMounted = useIsMounted();
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void (async () => {
      if ((await proveWithBiometrics(biometricAuth)) === 'passed' && (await copyAccepted())) return;
      if (isMounted()) void getRouter().push(PROFILE_VERIFY_PIN_PATH, { extra: { isChangePIN: true } });
    })();

    // The back end sets a session's new PIN only just after a PIN check on that session, so the
    // prompt's copy of the PIN is checked there too; a stale copy asks for the PIN instead.
    async function copyAccepted(): Promise<boolean> {
      const phoneNumber = store.get(currentUserStateProvider)?.phoneNumber ?? '';
      const copy = await biometricAuth.getBiometricData(phoneNumber);
      if (phoneNumber === '' || copy === '') return false;
      const check = new ProfileVerifyPinState(store);
      await check.verifyPin({ phoneNumber, pin: copy });
      const { state } = check;
      return state.status === 'data' && state.value !== null && hasAuthorizationToken(state.value);
    }
  }, [biometricAuth, isMounted, store]);

  const onCompleted = (pin: string) => {
    pinState.setStatePin(pin);
    void getRouter().push(CONFIRM_CHANGE_PIN_PATH);
  };

  const copy = t.pin_screen.body.form_pin;
  return (
    <PinEntryPage
      top={<CircleBackButton onPress={() => getRouter().pop()} />}
      title={copy.header_create.title}
      subtitle={copy.subtitle_create.title}
    >
      <PinInput controller={controller} onCompleted={onCompleted} phoneNumber="" location={CHANGE_PIN_PATH} />
    </PinEntryPage>
  );
}
