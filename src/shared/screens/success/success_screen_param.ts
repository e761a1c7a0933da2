import type { ReactNode } from 'react';

/**
 * What a flow wants its closing success page to show and do. Holds views and actions, so it travels
 * as the route's in-memory extra and is never serialised. Every field but `hideHomeButton` may be absent.
 */
export interface SuccessScreenParam {
  /** Under the badge (callers give a centred white headline). */
  readonly title?: ReactNode;
  /** Under the title. */
  readonly description?: ReactNode;
  /** The action button's label; with `onHomeButtonPressed`, the home button's label instead. */
  readonly actionText?: string | null;
  /** Where the action button leads: a path, or a route name when `actionPathParameters` is given. */
  readonly actionRoute?: string | null;
  /** Plain data `actionRoute` opens with (a path only): the road the page was reached by. */
  readonly actionExtra?: unknown;
  /** Replaces the action button's whole navigation. */
  readonly onAction?: (() => void) | null;
  readonly actionPathParameters?: Readonly<Record<string, string>> | null;
  /** Replaces the home button's behaviour (and its label, with `actionText`). */
  readonly onHomeButtonPressed?: (() => void) | null;
  /** The swipe-up panel's content: a text is centred, a view used unchanged. */
  readonly swipeUpContent?: ReactNode;
  readonly onSwipeUp?: (() => void) | null;
  /** Inside the badge; a rounded check mark when absent. */
  readonly icon?: ReactNode;
  /** Runs on the system back gesture instead of going home; the page stays. */
  readonly onBack?: (() => void) | null;
  /** After the action button has opened `actionRoute`. */
  readonly onActionRouteOpened?: (() => void) | null;
  /** After the action button has gone home for want of an `actionRoute`. */
  readonly onActionHomeOpened?: (() => void) | null;
  /** The flow the page ends; selects the behaviours of `SuccessFlow`. */
  readonly from?: string | null;
  readonly eventName?: string | null;
  /** The open event is logged only when these are given. */
  readonly eventParameters?: Readonly<Record<string, unknown>> | null;
  /** At the bottom of the content column. */
  readonly footer?: ReactNode;
  readonly hideHomeButton?: boolean;
}

export const SUCCESS_PATH = '/success';

/** `from` values with behaviours of their own. */
export const SuccessFlow = {
  tradeIn: '/tradein',
  deleteAccount: 'delete-account',
  testDriveBooking: '/test-drive-booking',
} as const;

/** Flows whose home button asks for an app rating before going home. */
export const RATING_FLOWS: ReadonlySet<string> = new Set([
  SuccessFlow.testDriveBooking,
  '/get-your-offer',
  '/financial-simulation',
  '/appraisal-booking',
  '/service-booking',
  '/accessories-and-merchandise',
]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The parameters from the route's extra: the record itself, or a map whose "param" entry holds it
 * (the map's other entries are the caller's own). Anything else gives an empty page with a home button.
 */
export function successScreenParamFromExtra(extra: unknown): SuccessScreenParam {
  if (!isRecord(extra)) return {};
  if ('param' in extra) return isRecord(extra.param) ? (extra.param as SuccessScreenParam) : {};
  return extra as SuccessScreenParam;
}
