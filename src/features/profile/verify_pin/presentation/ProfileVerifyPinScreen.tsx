/*
 * Takes the signed-in user's PIN and turns the outcome into navigation. A completed entry goes to
 * ProfileVerifyPinState, and the outcome returns through the listener on
 * profileVerifyPinStateProvider, not as a return value. Success clears the failed count, opens the
 * gate when one is waiting and pops the page; an error empties the pad and goes to the shared PIN
 * support. That support also runs the forgotten-PIN path, and both paths meet in the wrongPin
 * flag, which picks the title and the error look.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { ProfileFormVerificationState } from '#/shared/core/auth/pin_check/profile_form_verification';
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
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { PinInput } from '#/shared/widgets/pin/PinInput';
import { createPinController } from '#/shared/widgets/pin/pin_controller';
import { getRouter } from '#/utils/routing/router_port';
import type { ProfileVerifyPinArgs } from './profile_verify_pin_args';

/**
 * The route table spells this path as its own literal, so the two have to change together.
 */
export const PROFILE_VERIFY_PIN_PATH = '/profile-verify-pin';
const INBOX = '/inbox';

interface ProfileVerifyPinScreenProps {
  args: ProfileVerifyPinArgs;
  /** Takes the system back while the page is on top; returns the release. */
  registerBackHandler?: (handler: () => void) => () => void;
}

/** Backing out never uncovers the protected screen: from the inbox both pages close, else the profile tab. */
function leave(from: string): void {
  const router = getRouter();
  // The first pop closes this page and the second the full profile, so this relies on that profile
  // lying directly beneath.
  if (from === INBOX) {
    router.pop();
    router.pop();
    return;
  }
  router.go('/profile');
}

/**
 * The signed-in user's current PIN, before the full profile or a PIN change. An accepted PIN opens
 * the profile's gate and closes this page; wrong ones count towards the lock of the phone number.
 */
export function ProfileVerifyPinScreen({ args, registerBackHandler }: ProfileVerifyPinScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const user = useAtomValue(currentUserStateProvider);
  const phoneNumber = user?.phoneNumber ?? '';
  const verification = useMemo(() => new ProfileVerifyPinState(store), [store]);
  // One controller for the page's lifetime, so the handlers below clear the same entry that
  // PinInput shows.
  const controller = useMemo(() => createPinController(), []);
  const [wrongPin, setWrongPin] = useState(false);
  const isMounted = useIsMounted();
  // Refs refreshed on each render let the long-lived callbacks read the latest arguments without
  // being registered again.
  const from = useRef(args.from);
  from.current = args.from;
  const isChangePIN = useRef(args.isChangePIN);
  isChangePIN.current = args.isChangePIN;

  // The effect returns the release from registerBackHandler, so React gives the system back up on
  // unmount or when the registrar changes.
  useEffect(() => registerBackHandler?.(() => leave(from.current)), [registerBackHandler]);

  const support = usePinScreenSupport({
    phoneNumber,
    channelEvent: { name: 'forgot_pin_verification_method_click', feature: 'Profile' },
    onCodeRequestRejected: () => {
      setWrongPin(true);
      controller.value = '';
    },
    onCodeSent: () => setWrongPin(false),
  });

  useEasyListen(
    profileVerifyPinStateProvider,
    (record) => {
      // An empty state or a record without a token is not an accepted PIN, so the page stays as it
      // is.
      if (record === null || !hasAuthorizationToken(record)) return;
      void (async () => {
        setWrongPin(false);
        await support.lock.setFailedAttempt(phoneNumber, 0);
        // The user may have backed out while the count was being written; a pop now would close
        // some other page.
        if (!isMounted()) return;
        // Only the full profile's gate waits for the flag; the PIN change just comes back into view.
        if (!isChangePIN.current) new ProfileFormVerificationState(store).setInit();
        // The gate is opened before the pop, so the full profile finds the flag set when it comes
        // back into view.
        getRouter().pop();
      })();
    },
    {
      handleError: (error) => {
        controller.value = '';
        // The header turns to the wrong-PIN text only if the support calls this back; the entry is
        // cleared for every error.
        support.pinCheckFailed(error, () => setWrongPin(true));
      },
    },
  );

  const onForgotPin = () => {
    // The event is not awaited, and a failure ends in the debug log, so analytics cannot hold up
    // the forgotten-PIN path.
    logEvent('menu_click', {
      event_category: 'Multi Journey',
      event_feature: 'Profile',
      menu_name: 'Forgot PIN',
    }).catch((error: unknown) => logger.debug('menu click not logged', { error }));
    void support.onForgetPin();
  };

  const header = t.profile_verify_pin_screen;
  // A wrong PIN outranks both normal titles, whichever use opened the page.
  const title = wrongPin
    ? t.incorrect_pin.title
    : args.isChangePIN
      ? header.change_pin.header.title
      : header.verify_pin.header.title;
  return (
    <PinEntryPage
      top={<MorvekAppBar showShadow={false} leading={<BackButton onPress={() => leave(args.from)} />} />}
      title={title}
      subtitle={wrongPin ? t.incorrect_pin.subtitle : undefined}
      isError={wrongPin}
    >
      <PinInput
        controller={controller}
        onCompleted={(pin) => void verification.verifyPin({ phoneNumber, pin })}
        phoneNumber={phoneNumber}
        location={PROFILE_VERIFY_PIN_PATH}
        actionButton={<ForgotPinButton onPress={onForgotPin} />}
      />
    </PinEntryPage>
  );
}
