import type { ReactNode } from 'react';
import type { AppStore } from '#/shared/core/state/store';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import type { SuccessScreenParam } from '#/shared/screens/success/success_screen_param';
import { getRouter } from '#/utils/routing/router_port';

export const VERIFY_PIN_PATH = '/manage-access-verify-pin';

/** The access PIN (and for some origins a code); true only when the user passed it. */
export async function confirmWithPin(phoneNumber: string, from: string): Promise<boolean> {
  const result = await getRouter().push<boolean>(VERIFY_PIN_PATH, { extra: { phoneNumber, from } });
  return result === true;
}

/** Opens the reason screen of a kind; it stays open under whatever the callback opens. */
export function askReason(kind: string, onReason: (reason: string) => void): void {
  void getRouter().push(`/reason/${kind}`, { extra: onReason });
}

/** After an answer: the user's vehicles and every own-vehicle view load again. */
export function reloadOwnVehicles(store: AppStore): void {
  new UserVehiclesState(store).invalidate();
}

export const whiteCentred = (content: ReactNode): ReactNode => (
  <span style={{ color: '#fff', textAlign: 'center', display: 'block' }}>{content}</span>
);

export function pushSuccess(param: SuccessScreenParam): void {
  void getRouter().push('/success', { extra: param });
}

export const TRANSFER_OWNERSHIP_PATH = '/my-morvek/transfer-ownership';

/**
 * The hand-over confirmation's "Transfer Access": a reason, which closes its screen, then the PIN and a
 * code; `onConfirmed` gets the reason only when both passed, `onAbandoned` runs when the PIN was left.
 */
export function confirmHandOver(
  phoneNumber: () => string,
  onConfirmed: (reason: string) => void,
  onAbandoned: () => void = () => {},
): void {
  askReason('transfer-master', (reason) => {
    getRouter().pop();
    void (async () => {
      if (await confirmWithPin(phoneNumber(), TRANSFER_OWNERSHIP_PATH)) onConfirmed(reason);
      else onAbandoned();
    })();
  });
}
