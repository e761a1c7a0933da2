import { logger } from '#/shared/core/logger';
import { RATING_FLOWS, SuccessFlow, type SuccessScreenParam } from './success_screen_param';

/** The router operations the success page needs; the app's router gives them. */
export interface SuccessNavigation {
  go(location: string, options?: { readonly extra?: unknown }): void;
  goNamed(name: string, params?: Readonly<Record<string, string>>): void;
  canPop(): boolean;
  pop(result?: unknown): void;
  /** The matched location of every page of the current stack, bottom first (a shell gives its own). */
  matchedLocations(): readonly string[];
}

/** Everything the buttons reach outside the page. */
export interface SuccessScreenServices {
  readonly navigation: SuccessNavigation;
  /** Shows the app-rating prompt when one is due; resolves when it is closed (at once otherwise). */
  showRatingDialog(): Promise<unknown>;
  /** The sign-out sequence. */
  signOut(): Promise<unknown>;
  /** Whether the page is still shown; navigation after a wait happens only then. */
  isMounted(): boolean;
  /** Runs a callback after a delay (the unwinding's pops). */
  schedule(callback: () => void, delayMs: number): void;
}

const HOME = '/';
const UNWIND_POP_DELAY_MS = 100;

const given = (text: string | null | undefined): text is string => text !== undefined && text !== null;

export const showsHomeButton = (param: SuccessScreenParam): boolean => param.hideHomeButton !== true;

/** `actionText` when it replaces the home button's label, else none (the standard label). */
export const customHomeLabel = (param: SuccessScreenParam): string | undefined =>
  param.onHomeButtonPressed && given(param.actionText) ? param.actionText : undefined;

export function showsActionButton(param: SuccessScreenParam): boolean {
  if (!given(param.actionText)) return false;
  if (param.onAction) return true;
  return given(param.actionRoute) && !param.onHomeButtonPressed;
}

export const showsSwipeUp = (param: SuccessScreenParam): boolean =>
  param.swipeUpContent !== undefined && param.swipeUpContent !== null && Boolean(param.onSwipeUp);

async function waitForRating(services: SuccessScreenServices): Promise<void> {
  try {
    await services.showRatingDialog();
  } catch (error) {
    // A prompt that fails must not keep the user on the page.
    logger.warn('rating prompt failed', { error });
  }
}

async function signOut(services: SuccessScreenServices): Promise<void> {
  try {
    await services.signOut();
  } catch (error) {
    logger.error('sign-out after account deletion failed', { error });
  }
}

/**
 * Unwinds the stack past the page whose location is `from`. When that page is the first one the app
 * goes home instead. When no page carries `from` nothing is popped: the caller navigates on anyway.
 */
export function unwindPast(from: string, services: SuccessScreenServices): void {
  const locations = services.navigation.matchedLocations();
  const position = locations.indexOf(from);
  if (position < 0) return;
  if (position === 0) {
    services.navigation.go(HOME);
    return;
  }
  const pops = locations.length - position;
  for (let i = 0; i < pops; i++) {
    if (!services.navigation.canPop()) continue;
    services.schedule(() => {
      if (services.isMounted()) services.navigation.pop();
    }, UNWIND_POP_DELAY_MS);
  }
}

export async function pressHome(param: SuccessScreenParam, services: SuccessScreenServices): Promise<void> {
  if (param.from === SuccessFlow.tradeIn) {
    unwindPast(SuccessFlow.tradeIn, services);
    services.navigation.go(SuccessFlow.tradeIn);
    return;
  }
  if (param.from === SuccessFlow.deleteAccount) {
    await signOut(services);
    return;
  }
  if (param.onHomeButtonPressed) {
    param.onHomeButtonPressed();
    return;
  }
  if (given(param.from) && RATING_FLOWS.has(param.from)) await waitForRating(services);
  if (services.isMounted()) services.navigation.go(HOME);
}

export async function pressAction(param: SuccessScreenParam, services: SuccessScreenServices): Promise<void> {
  if (param.onAction) {
    param.onAction();
    return;
  }
  await waitForRating(services);
  if (!services.isMounted()) return;
  const route = param.actionRoute ?? '';
  if (route !== '') {
    if (param.actionPathParameters) services.navigation.goNamed(route, param.actionPathParameters);
    else if (param.actionExtra === undefined) services.navigation.go(route);
    else services.navigation.go(route, { extra: param.actionExtra });
    param.onActionRouteOpened?.();
    return;
  }
  services.navigation.go(HOME);
  param.onActionHomeOpened?.();
}

export async function swipeUp(param: SuccessScreenParam, services: SuccessScreenServices): Promise<void> {
  if (param.from === SuccessFlow.testDriveBooking) await waitForRating(services);
  if (services.isMounted()) services.navigation.go(HOME);
  param.onSwipeUp?.();
}

/** The system back gesture: the page never pops by itself. */
export async function pressBack(param: SuccessScreenParam, services: SuccessScreenServices): Promise<void> {
  if (param.from === SuccessFlow.deleteAccount) {
    await signOut(services);
    return;
  }
  if (param.onBack) {
    param.onBack();
    return;
  }
  services.navigation.go(HOME);
}
