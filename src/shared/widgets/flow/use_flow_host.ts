import { useAtomValue } from 'jotai/react';
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { guardClosed, type ShowAuthGuardOptions, showAuthGuard } from '#/shared/core/auth/guest_guard';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { AppRouter } from '#/utils/routing/router_port';

/** Whether a user holds a session token (a guest, or a user being signed out, does not). */
export const hasSessionToken = (
  user: { authorization?: { token?: string | null } | null } | null | undefined,
): boolean => (user?.authorization?.token ?? '') !== '';

interface FlowHostOptions<P> {
  readonly router: AppRouter;
  /** What the opening screen passed; the flow reads the first one only. */
  readonly param: P;
  /** The flow's open-draft memory: forgotten when the flow goes, so a later reload opens it empty. */
  readonly openDraft?: { forget(): Promise<void> };
  /** What `leave` pops with. */
  readonly popResult?: unknown;
}

interface FlowHost<P> {
  /** True from the first commit until the flow goes; work that outlives it asks before it acts. */
  readonly mounted: RefObject<boolean>;
  /** The parameter the flow was opened with. */
  readonly startParam: P;
  readonly user: ReturnType<typeof useCurrentUser>;
  readonly signedIn: boolean;
  /**
   * Back to where the flow was opened, popping with `result` (or the flow's `popResult`); a page
   * reloaded on its own has nothing under it to return to: home instead.
   */
  readonly leave: (result?: unknown) => void;
  /**
   * For a guest, the flow's sign-in sheet: its close icon leaves the flow (one screen back), signing
   * in calls `onSignedIn`, and a login or registration left without signing in keeps the guest on the
   * flow. True when there was a session already and no sheet was shown.
   */
  readonly guardGuest: (sheet: ShowAuthGuardOptions, onSignedIn?: () => void) => boolean;
}

const useCurrentUser = () => useAtomValue(currentUserStateProvider);

/** The frame every booking flow's host screen shares. */
export function useFlowHost<P>({ router, param, openDraft, popResult }: FlowHostOptions<P>): FlowHost<P> {
  const mounted = useRef(true);
  const startParam = useRef(param);
  const user = useCurrentUser();
  const latestUser = useRef(user);
  latestUser.current = user;
  const memory = useRef(openDraft);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (memory.current !== undefined) void memory.current.forget();
    };
  }, []);

  const result = useRef(popResult);
  const leave = useCallback(
    (popWith?: unknown) => {
      if (!mounted.current) return;
      const popped = popWith ?? result.current;
      if (!router.canPop()) router.go('/');
      else if (popped === undefined) router.pop();
      else router.pop(popped);
    },
    [router],
  );

  const guardGuest = useCallback(
    (sheet: ShowAuthGuardOptions, onSignedIn?: () => void): boolean => {
      if (hasSessionToken(sheet.store?.get(currentUserStateProvider) ?? latestUser.current)) return true;
      // The sheet only closes itself: the flow leaves once, to home when nothing is under it.
      void showAuthGuard({ ...sheet, keepScreenOnClose: true }).then((answer) => {
        if (answer === guardClosed) leave();
        else if (hasSessionToken(sheet.store?.get(currentUserStateProvider) ?? latestUser.current))
          onSignedIn?.();
      });
      return false;
    },
    [leave],
  );

  return {
    mounted,
    startParam: startParam.current,
    user,
    signedIn: hasSessionToken(user),
    leave,
    guardGuest,
  };
}
