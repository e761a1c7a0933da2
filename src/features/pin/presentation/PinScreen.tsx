import { useAtomValue } from 'jotai/react';
import { useEffect, useMemo } from 'react';
import { useTranslations } from '#/gen/i18n';
import { CircleBackButton, PinEntryPage } from '#/shared/core/auth/pin_pad/PinEntryPage';
import { pinStateProvider, usePinState } from '#/shared/core/auth/pin_pad/pin_state';
import { PinInput } from '#/shared/widgets/pin/PinInput';
import { createPinController } from '#/shared/widgets/pin/pin_controller';
import { getRouter } from '#/utils/routing/router_port';
import { type PinRouteArgs, pinRouteArgsToExtra } from '../domain/pin_route_args';

const PIN_PATH = '/pin';
export const CONFIRM_PIN_PATH = '/confirm-pin';

interface PinScreenProps {
  args: PinRouteArgs;
  /** Takes the system back while the page is on top; returns the release. */
  registerBackHandler?: (handler: () => void) => () => void;
}

/** Backing out of the creation screen replaces the stack: the page itself never pops. */
const leaveToLogin = () => getRouter().go('/login');

/** The first entry of a new PIN; any six digits are taken. Backing out leaves for the login page. */
export function PinScreen({ args, registerBackHandler }: PinScreenProps) {
  const t = useTranslations();
  const pinState = usePinState();
  // Watched so the first entry lives until the flow's screens have closed.
  useAtomValue(pinStateProvider);
  const controller = useMemo(() => createPinController(), []);

  useEffect(() => registerBackHandler?.(leaveToLogin), [registerBackHandler]);

  const onCompleted = (pin: string) => {
    pinState.setStatePin(pin);
    void getRouter().push(CONFIRM_PIN_PATH, { extra: pinRouteArgsToExtra(args) });
  };

  const copy = t.pin_screen.body.form_pin;
  return (
    <PinEntryPage
      top={<CircleBackButton onPress={leaveToLogin} />}
      title={copy.header_create.title}
      subtitle={copy.subtitle_create.title}
    >
      <PinInput controller={controller} onCompleted={onCompleted} phoneNumber="" location={PIN_PATH} />
    </PinEntryPage>
  );
}
