// Registration only: routes files load with the first screen, the redirect handling when a message
// or link is opened.
import type { InboxRedirectDataModel } from '#/shared/domain/inbox';
import type { AppRouter } from '#/utils/routing/router_port';
import type { NotificationRedirectDependencies } from './redirect_dependencies';

/**
 * The rows of the redirect table, in the order they are tested. Rows whose target screens belong to
 * other features act only once those features registered their action (`registerNotificationRedirect`);
 * until then a matching row still ends the search, so a later row never takes its links.
 */
export type RedirectRowId =
  | 'my-profile'
  | 'finddealer'
  | 'inbox-preference'
  | 'service-booking'
  | 'build-your-vehicle'
  | 'catalogue'
  | 'tradein'
  | 'car-delivery-confirmation'
  | 'activity'
  | 'my-morvek'
  | 'warranty-detail'
  | 'recall-warranty-detail'
  | 'test-drive-booking'
  | 'get-your-offer'
  | 'financial-simulation'
  | 'appraisal-booking'
  | 'select-dealer'
  | 'request-access-to-master'
  | 'survey'
  | 'insurance-manual';

/** Connected-car actions that open another feature's screen with its own parameters. */
export type OrbiqActionId = 'orbiq-case-submission' | 'orbiq-general-repair' | 'orbiq-emergency';

/** What a row's action is given. */
export interface RedirectContext {
  readonly model: InboxRedirectDataModel;
  /** The deep link (rows) or the link of the message (connected car, may be null). */
  readonly link: string | null;
  /** The pattern that matched, for rows with several. */
  readonly pattern: string;
  /** The path parameters the link itself holds ("/recall-warranty-detail-v2/<vin>"); none: from the data. */
  readonly parameters: Readonly<Record<string, string>>;
  readonly notificationType: string | null;
  readonly tappedFromButton: boolean;
  readonly router: AppRouter;
  readonly dependencies: NotificationRedirectDependencies;
}

export type RedirectAction = (context: RedirectContext) => void | Promise<void>;

const registered = new Map<RedirectRowId | OrbiqActionId, RedirectAction>();

/**
 * A feature's action for its row (or connected-car case); the returned function removes it. Routes
 * files register at load, so an action keeps its code out of the first chunk by importing it when it
 * runs: `registerNotificationRedirect(id, async (context) => (await import('./x')).open(context))`.
 */
export function registerNotificationRedirect(
  id: RedirectRowId | OrbiqActionId,
  action: RedirectAction,
): () => void {
  registered.set(id, action);
  return () => {
    if (registered.get(id) === action) registered.delete(id);
  };
}

/** The rows and cases a feature has registered, for the wiring list. */
export const registeredNotificationRedirects = (): (RedirectRowId | OrbiqActionId)[] => [
  ...registered.keys(),
];

/** The action a feature registered for the row or case, if any. */
export const registeredRedirectAction = (id: RedirectRowId | OrbiqActionId): RedirectAction | undefined =>
  registered.get(id);

let featureDependencies: Partial<NotificationRedirectDependencies> = {};
// Kept for the worker: installed as the redirect handling's module loads, which stays as the module does.
let applyDependencies: ((parts: Partial<NotificationRedirectDependencies>) => void) | undefined;

/**
 * Parts of the redirect handling's dependencies that a feature gives (routes files, at load), kept here
 * so that giving them does not load the handling: it takes them when it loads.
 */
export function registerNotificationRedirectDependencies(
  parts: Partial<NotificationRedirectDependencies>,
): () => void {
  const before = featureDependencies;
  featureDependencies = { ...featureDependencies, ...parts };
  applyDependencies?.(parts);
  return () => {
    featureDependencies = before;
  };
}

/** What the features have given so far: the handling's dependencies as start-up leaves them. */
export const registeredRedirectDependencies = (): Partial<NotificationRedirectDependencies> =>
  featureDependencies;

/** The redirect handling, as it loads: the parts given so far, and each one given later. */
export function takeRegisteredRedirectDependencies(
  apply: (parts: Partial<NotificationRedirectDependencies>) => void,
): void {
  applyDependencies = apply;
  apply(featureDependencies);
}
