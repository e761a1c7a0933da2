/*
 * Collects a PIN, has it checked and reports success to the page that pushed it. The completed PIN
 * goes to the verification state, and the outcome comes back through the listener on its provider,
 * not from the call. A record with a token resets the failed attempts, may lead through the
 * one-time code page and ends in a pop with true. Failures go to the shared PIN support, whose
 * callbacks switch the header to the wrong-PIN texts and empty the input.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useMemo, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import {
  ProfileVerifyPinState,
  profileVerifyPinStateProvider,
} from '#/shared/core/auth/pin_check/profile_verify_pin_state';
import { usePinScreenSupport } from '#/shared/core/auth/pin_check/use_pin_screen_support';
import { ForgotPinButton, PinEntryPage } from '#/shared/core/auth/pin_pad/PinEntryPage';
import { useIsMounted } from '#/shared/core/auth/use_is_mounted';
import { PinVerificationChannelState } from '#/shared/core/auth/verification_channel/forget_pin_state';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { hasAuthorizationToken } from '#/shared/core/session/auth_model';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { sendConfirmationCode } from '#/shared/domain/access_request/confirmation_code';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { PinInput } from '#/shared/widgets/pin/PinInput';
import { createPinController } from '#/shared/widgets/pin/pin_controller';
import { getRouter } from '#/utils/routing/router_port';
import { CODE_STEP_ORIGINS, COMPLETE_OTP_CHANNELS, type ManageAccessVerifyPinArgs } from './verify_pin_args';

const MANAGE_ACCESS_VERIFY_PIN_PATH = '/manage-access-verify-pin';

/** The origins whose action a one-time code confirms as well. */
/**
 * The PIN that confirms an access action. It performs nothing itself: it closes with true once the
 * user is confirmed (for some origins after a one-time code as well), and the opener then acts.
 */
export function ManageAccessVerifyPinScreen({ args }: { args: ManageAccessVerifyPinArgs }) {
  const t = useTranslations();
  const store = useStore();
  const user = useAtomValue(currentUserStateProvider);
  const phoneNumber = args.phoneNumber;
  const verification = useMemo(() => new ProfileVerifyPinState(store), [store]);
  // One controller for the life of the screen, so that clearing its value empties the input on
  // display.
  const controller = useMemo(() => createPinController(), []);
  const [wrongPin, setWrongPin] = useState(false);
  const isMounted = useIsMounted();
  // Updated on each render, so the listener's asynchronous work reads the current origin and not
  // one captured earlier.
  const from = useRef(args.from);
  from.current = args.from;

  const support = usePinScreenSupport({
    phoneNumber,
    // A rejected code request looks the same as a wrong PIN: error header and empty input.
    onCodeRequestRejected: () => {
      setWrongPin(true);
      controller.value = '';
    },
    onCodeSent: () => setWrongPin(false),
  });

  useEasyListen(
    profileVerifyPinStateProvider,
    (record) => {
      // Without a token the user is not confirmed, so the screen stays open.
      if (record === null || !hasAuthorizationToken(record)) return;
      void (async () => {
        setWrongPin(false);
        // The count is reset as soon as the PIN is accepted, so it stays at 0 even if the code
        // step is then abandoned.
        await support.lock.setFailedAttempt(phoneNumber, 0);
        // The user can leave during the wait; going on would push or pop over another page.
        if (!isMounted()) return;
        if (CODE_STEP_ORIGINS.has(from.current)) {
          const channel = new PinVerificationChannelState(store).state ?? undefined;
          // Not awaited, so the code page opens without waiting for the send. With no stored
          // channel the request says WHATSAPP, while the page's extra leaves the channel out.
          sendConfirmationCode(
            store,
            {
              phoneNumber,
              forgetPIN: false,
              verificationChannel: (channel ?? 'WhatsApp').toUpperCase(),
              isRegister: false,
            },
            'the confirmation code was not sent',
          );
          const verified = await getRouter().push('/otp', {
            extra: {
              params: { phoneNumber, otp: '', from: 'manage-access' },
              ...(channel === undefined ? {} : { channel }),
              isPINSet: true,
              listChannel: COMPLETE_OTP_CHANNELS,
            },
          });
          // The push settles when the code page closes. Anything but true, such as going back,
          // keeps this screen open and the action unconfirmed.
          if (verified !== true || !isMounted()) return;
        }
        getRouter().pop(true);
      })();
    },
    {
      handleError: (error) => {
        support.pinCheckFailed(error, () => {
          setWrongPin(true);
          controller.value = '';
        });
      },
    },
  );

  return (
    <PinEntryPage
      top={<MorvekAppBar showShadow={false} leading={<BackButton onPress={() => getRouter().pop()} />} />}
      {...(user !== null && !wrongPin ? { greeting: `Halo, ${user.firstName}` } : {})}
      title={wrongPin ? t.incorrect_pin.title : t.verify_pin_screen.header.title}
      {...(wrongPin ? { subtitle: t.incorrect_pin.subtitle } : {})}
      isError={wrongPin}
    >
      <PinInput
        controller={controller}
        onCompleted={(pin) => {
          // Arguments without a phone number arrive as an empty string; the PIN is then not sent.
          if (phoneNumber === '') return;
          void verification.verifyPin({ phoneNumber, pin });
        }}
        phoneNumber={phoneNumber}
        location={MANAGE_ACCESS_VERIFY_PIN_PATH}
        actionButton={<ForgotPinButton onPress={() => void support.onForgetPin()} />}
      />
    </PinEntryPage>
  );
}
