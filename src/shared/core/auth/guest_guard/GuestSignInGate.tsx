import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect } from 'react';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { AppStore } from '#/shared/core/state/store';
import { getRouter } from '#/utils/routing/router_port';
import { guardClosed, showAuthGuard } from './show_auth_guard';

export interface GuestSignInGateProps {
  /** What the guest would use, and why it needs an account (already translated). */
  readonly title: string;
  readonly description: string;
  /** The "menu_section" of the login and register events. */
  readonly menuSection: string;
  /** The page of a signed-in user. */
  readonly children: ReactNode;
}

/** A guest closing the sheet leaves the page, as there is nothing on it without an account. */
async function askGuestToSignIn(options: Omit<GuestSignInGateProps, 'children'>, store: AppStore) {
  // The sheet only closes itself, so that the page is left once, to home when nothing is under it.
  const result = await showAuthGuard({ ...options, store, keepScreenOnClose: true });
  if (result !== undefined && result !== guardClosed) return;
  const router = getRouter();
  if (router.canPop()) router.pop();
  else router.go('/');
}

/**
 * A page of the user's own data: a guest gets the sign-in sheet over an empty page instead of the
 * page's requests (which the back end would refuse) and its "try later" error.
 */
export function GuestSignInGate({ title, description, menuSection, children }: GuestSignInGateProps) {
  const store = useStore();
  const user = useAtomValue(currentUserStateProvider);
  const signedIn = (user?.authorization?.token ?? null) !== null;
  useEffect(() => {
    if (!signedIn) void askGuestToSignIn({ title, description, menuSection }, store);
  }, [signedIn, store, title, description, menuSection]);
  if (!signedIn) return <div data-testid="guest-sign-in-gate" />;
  return children;
}
