import { isRouteMatch } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { loadDraftOf } from '#/shared/core/reminder/draft_types';
import type { InboxRedirectDataModel } from '#/shared/domain/inbox';
import { type AppRouter, getRouter } from '#/utils/routing/router_port';
import {
  type SurveyKind,
  showRequestAccessExpiredSheet,
  showSurveyExpiredSheet,
} from './notification_sheets';
import {
  type NotificationRedirectDependencies,
  notificationRedirectDependencies,
} from './redirect_dependencies';
import {
  type OrbiqActionId,
  type RedirectAction,
  type RedirectContext,
  type RedirectRowId,
  registeredRedirectAction,
} from './redirect_registry';

export {
  type OrbiqActionId,
  type RedirectAction,
  type RedirectContext,
  type RedirectRowId,
  registeredNotificationRedirects,
  registerNotificationRedirect,
} from './redirect_registry';

/** Notification type of connected-car messages. */
export const ORBIQ_NOTIFICATION_TYPE = 'ORBIQ';

/** Connected-car message codes the table tells apart. */
export const OrbiqMessageCodes = {
  caseNews: ['NMT069', 'NMT109', 'NMT110', 'NMT111', 'NMT112'],
  healthCase: 'NMTP3-004',
  healthRepair: 'NMTP3-005',
  emergency: ['NMT075', 'NMT084'],
} as const;

/** The owned-vehicle code that always leads to the vehicle list. */
export const MY_MORVEK_LIST_CODE = 'GNR48-MMORVEK-01';

interface RedirectRow {
  readonly id: RedirectRowId;
  readonly patterns: readonly string[];
  /** "contains": plain containment; "route": `routeParametersOf` (the path, else containment). */
  readonly test: 'route' | 'contains';
}

/** The path of a link: what follows the web host (the whole link without one), without its query. */
function linkPath(link: string): string {
  const afterHost = link.split('.co.id').at(-1) ?? link;
  return afterHost.split(/[?#]/, 1)[0] ?? '';
}

/**
 * Whether a link leads to a route pattern, with the path parameters the link itself holds. A pattern
 * without parameters matches a link that contains it. One with parameters matches a link whose path
 * is the pattern's text before its parameters (they then come from the message's data), and also one
 * whose path fills every parameter with one segment ("/activity/service/act-1"): a link that names
 * its own booking or car must open it, not the browser.
 */
function routeParametersOf(link: string, pattern: string): Readonly<Record<string, string>> | undefined {
  if (!pattern.includes('/:')) return isRouteMatch(link, pattern) ? {} : undefined;
  if (isRouteMatch(link, pattern)) return {};
  const path = linkPath(link).replace(/\/+$/, '');
  if (path === pattern.slice(0, pattern.indexOf('/:'))) return {};
  const wanted = pattern.split('/');
  const given = path.split('/');
  if (wanted.length !== given.length) return undefined;
  const parameters: Record<string, string> = {};
  for (const [index, piece] of wanted.entries()) {
    const segment = given[index] ?? '';
    if (piece.startsWith(':')) {
      if (segment === '') return undefined;
      try {
        parameters[piece.slice(1)] = decodeURIComponent(segment);
      } catch {
        return undefined;
      }
    } else if (piece !== segment) return undefined;
  }
  return parameters;
}

export const REDIRECT_ROWS: readonly RedirectRow[] = [
  { id: 'my-profile', patterns: ['/my-profile'], test: 'route' },
  { id: 'finddealer', patterns: ['/finddealer'], test: 'route' },
  { id: 'inbox-preference', patterns: ['/inbox/preference'], test: 'route' },
  { id: 'service-booking', patterns: ['/service-booking'], test: 'route' },
  { id: 'build-your-vehicle', patterns: ['/build-your-vehicle'], test: 'route' },
  { id: 'catalogue', patterns: ['/catalogue'], test: 'route' },
  { id: 'tradein', patterns: ['/tradein'], test: 'route' },
  { id: 'car-delivery-confirmation', patterns: ['/car-delivery-confirmation'], test: 'route' },
  { id: 'activity', patterns: ['activity'], test: 'contains' },
  { id: 'my-morvek', patterns: ['/my-morvek'], test: 'route' },
  {
    id: 'warranty-detail',
    patterns: [
      '/morvek-warranty-detail/:vin/:vehicleWarrantyClaimID',
      '/nuvex-detail/:vin/:vehicleWarrantyClaimID',
      '/prax-warranty-detail/:vin/:vehicleWarrantyClaimID',
    ],
    test: 'route',
  },
  { id: 'recall-warranty-detail', patterns: ['/recall-warranty-detail-v2/:vin'], test: 'route' },
  { id: 'test-drive-booking', patterns: ['/test-drive-booking'], test: 'route' },
  { id: 'get-your-offer', patterns: ['/get-your-offer'], test: 'route' },
  { id: 'financial-simulation', patterns: ['/financial-simulation'], test: 'route' },
  { id: 'appraisal-booking', patterns: ['/appraisal-booking'], test: 'route' },
  { id: 'select-dealer', patterns: ['/select-dealer'], test: 'route' },
  { id: 'request-access-to-master', patterns: ['/request-access-to-master'], test: 'route' },
  { id: 'survey', patterns: ['PDFU', 'PSFU'], test: 'contains' },
  { id: 'insurance-manual', patterns: ['/insurance-manual'], test: 'contains' },
];

/** The first row a link matches, with the pattern that matched; undefined: the link leaves the app. */
export function matchRedirectRow(
  link: string,
): { row: RedirectRow; pattern: string; parameters: Readonly<Record<string, string>> } | undefined {
  for (const row of REDIRECT_ROWS) {
    for (const pattern of row.patterns) {
      const parameters =
        row.test === 'contains'
          ? link.includes(pattern)
            ? {}
            : undefined
          : routeParametersOf(link, pattern);
      if (parameters !== undefined) return { row, pattern, parameters };
    }
  }
  return undefined;
}

const nonEmpty = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/** "PERIODIC_MAINTENANCE", "GENERAL_REPAIR" and "BODY_AND_PAINT"; anything else is none. */
export type NotificationServiceType = 'PERIODIC_MAINTENANCE' | 'GENERAL_REPAIR' | 'BODY_AND_PAINT';

export function getServiceType(text: string | null | undefined): NotificationServiceType | null {
  return text === 'PERIODIC_MAINTENANCE' || text === 'GENERAL_REPAIR' || text === 'BODY_AND_PAINT'
    ? text
    : null;
}

function wholeNumber(text: string, what: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`${what} is not a whole number`);
  return Number.parseInt(text.trim(), 10);
}

/** A promotion date in epoch seconds; absent stays absent, and a text that is no whole number fails. */
export function getPromotionDate(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  return wholeNumber(text, 'the promotion date');
}

/** What the promotion landing page is opened with. */
export interface CampaignLandingScreenParam {
  readonly model: InboxRedirectDataModel;
  readonly picturePath: string | null;
  readonly title: string;
  /** Epoch seconds. */
  readonly startDate: number;
  /** Epoch seconds. */
  readonly endDate: number;
  readonly content: string | null;
  readonly buttonName: string | null;
  /** Where the landing page's button leads. */
  readonly deeplink: string | null;
}

/** The activity screens a notification opens, first match wins. */
const ACTIVITY_ROWS: readonly {
  pattern: string;
  id: 'leadsID' | 'spkNumber' | 'bookingID';
  required: boolean;
  delayMs: number;
}[] = [
  { pattern: '/activity/get-your-offer/:activityId', id: 'leadsID', required: true, delayMs: 200 },
  { pattern: '/activity/track-order/:activityId', id: 'spkNumber', required: true, delayMs: 200 },
  { pattern: '/activity/test-drive/:activityId', id: 'bookingID', required: true, delayMs: 200 },
  { pattern: '/activity/service/:activityId', id: 'bookingID', required: true, delayMs: 100 },
  { pattern: '/activity/appraisal/:activityId', id: 'bookingID', required: false, delayMs: 200 },
  { pattern: '/activity/mco/:activityId', id: 'bookingID', required: false, delayMs: 200 },
];

/** The rows whose targets need nothing but the router, the kit and the launcher. */
const builtIn: Partial<Record<RedirectRowId, RedirectAction>> = {
  'my-profile': ({ router, dependencies }) => {
    dependencies.invalidateProfile();
    void router.push('/my-profile', { extra: { from: '/inbox' } });
  },
  finddealer: ({ router }) => router.go('/finddealer', { extra: 'notification' }),
  'inbox-preference': ({ router }) => void router.push('/inbox/preference'),
  catalogue: ({ router, model }) => {
    const start = getPromotionDate(model.promotionStartDate);
    if (start !== null) {
      const end = getPromotionDate(model.promotionEndDate);
      void router.push('/catalogue', {
        extra: JSON.stringify({ promotionStartDate: start, promotionEndDate: end }),
      });
      return;
    }
    void router.pushNamed('/catalogue', {}, { extra: { search: model.vehicleModel, from: '/inbox' } });
  },
  tradein: ({ router }) => void router.push('/tradein', { extra: '/inbox' }),
  'car-delivery-confirmation': ({ router }) => void router.push('/car-delivery-confirmation'),
  activity: ({ link, model, router, dependencies }) => {
    if (link === null) return;
    let row: (typeof ACTIVITY_ROWS)[number] | undefined;
    let inLink: string | undefined;
    for (const candidate of ACTIVITY_ROWS) {
      const parameters = routeParametersOf(link, candidate.pattern);
      if (parameters === undefined) continue;
      row = candidate;
      inLink = parameters.activityId;
      break;
    }
    if (row === undefined) return;
    // The id the link names wins over the data's: the link is what the message says it opens.
    const activityId = inLink ?? model[row.id];
    if (row.required && !nonEmpty(activityId)) return;
    // Opened a moment later, after the tap's own screen work; outside the redirect's guard.
    setTimeout(() => {
      if (activityId === null) {
        logger.debug('e: ', { error: 'the activity has no id' });
        return;
      }
      router
        .pushNamed(row.pattern, { activityId })
        .then(() => dependencies.onActivityClosed())
        .catch((error: unknown) => logger.debug('e: ', { error }));
    }, row.delayMs);
  },
  'my-morvek': async ({ link, model, router, dependencies }) => {
    await dependencies.userVehiclesLoaded();
    const vin = model.vin;
    if (vin === null || link === null) return;
    if (model.mCode === MY_MORVEK_LIST_CODE || vin === '') {
      router.go('/my-morvek');
      return;
    }
    if (isRouteMatch(link, '/my-morvek/request-access')) {
      if (nonEmpty(model.requestAccessCode)) {
        void router.pushNamed(
          '/my-morvek/request-access',
          {},
          { query: { requestCode: model.requestAccessCode } },
        );
      }
      return;
    }
    const warranty = routeParametersOf(link, '/my-morvek-warranty/:vin');
    if (warranty !== undefined) {
      void router.pushNamed('/my-morvek-warranty/:vin', { vin: warranty.vin ?? vin });
      return;
    }
    if (link.includes('/access-bottom-sheet')) {
      dependencies.showRequestAccessSheet?.(vin);
      return;
    }
    void router.pushNamed('/my-morvek/:id', { id: vin });
  },
  'warranty-detail': async ({ model, pattern, parameters, router, dependencies }) => {
    await dependencies.userVehiclesLoaded();
    const vin = parameters.vin ?? model.vin;
    const vehicleWarrantyClaimID = parameters.vehicleWarrantyClaimID ?? model.vehicleWarrantyClaimID;
    if (nonEmpty(vin) && nonEmpty(vehicleWarrantyClaimID)) {
      void router.pushNamed(pattern, { vin, vehicleWarrantyClaimID });
    }
  },
  'recall-warranty-detail': async ({ model, parameters, router, dependencies }) => {
    await dependencies.userVehiclesLoaded();
    const vin = parameters.vin ?? model.vin;
    if (nonEmpty(vin)) void router.pushNamed('/recall-warranty-detail-v2/:vin', { vin });
  },
  'request-access-to-master': async ({ model, router, dependencies }) => {
    const requestCode = model.featureAccessRequestID;
    const details =
      nonEmpty(requestCode) && dependencies.accessRequestDetails !== null
        ? await dependencies.accessRequestDetails(requestCode)
        : null;
    const open =
      details !== null &&
      details.expiryDate * 1000 > dependencies.now() &&
      details.status !== 'REJECTED' &&
      details.status !== 'APPROVED';
    if (open && nonEmpty(requestCode)) {
      void router.pushNamed('/request-access-to-master', {}, { query: { requestCode } });
      return;
    }
    void showRequestAccessExpiredSheet();
  },
  survey: async ({ link, model, router, dependencies }) => {
    if (link === null) return;
    const kind: SurveyKind = link.includes('PSFU') ? 'PSFU' : 'PDFU';
    const id = kind === 'PSFU' ? model.PSFUID : model.PDFUID;
    const everyKindHasId =
      (!link.includes('PDFU') || nonEmpty(model.PDFUID)) &&
      (!link.includes('PSFU') || nonEmpty(model.PSFUID));
    if (everyKindHasId) {
      void router.push('/survey-webview', {
        extra: { url: dependencies.buildSurveyUrl(id ?? '', kind), surveyType: kind },
      });
      return;
    }
    void dependencies
      .logEvent('error_message', {
        event_category: 'Aftersales',
        event_feature: 'Service Experience Survey',
        message_section: 'Notification',
        message_content: 'Survey request has expired',
        message_detail: 'The survey request has expired. If you have any questions, please contact us.',
      })
      .catch((error: unknown) => logger.debug('survey event not logged', { error }));
    void showSurveyExpiredSheet(kind);
  },
};

/** Whether a row or connected-car case has an action, its own or one a feature registered. */
export const hasRedirectAction = (id: RedirectRowId | OrbiqActionId): boolean =>
  registeredRedirectAction(id) !== undefined || id in builtIn;

/** Runs a registered action, or the built-in one; a row with neither opens nothing for now. */
async function act(id: RedirectRowId | OrbiqActionId, context: RedirectContext): Promise<void> {
  const action = registeredRedirectAction(id) ?? (builtIn as Partial<Record<string, RedirectAction>>)[id];
  if (action === undefined) {
    logger.debug('a notification leads to a screen this build does not have yet', { row: id });
    return;
  }
  await action(context);
}

export interface RedirectOptions {
  /** From a button of an inbox item (not from a tap on the item or the notification). */
  tappedFromButton?: boolean;
}

/**
 * Where a tapped notification leads. Connected-car messages go by their message code; all others by
 * their deep link, tested against the table in order; a link that matches no row opens outside the
 * app, through the launcher's scheme allow-list. Every failure ends the redirect silently.
 */
export class NotificationUtils {
  constructor(
    private readonly router: () => AppRouter = getRouter,
    private readonly dependencies: () => NotificationRedirectDependencies = notificationRedirectDependencies,
  ) {}

  async redirectNotification(
    model: InboxRedirectDataModel,
    notificationType: string | null | undefined,
    { tappedFromButton = false }: RedirectOptions = {},
  ): Promise<void> {
    try {
      const base = {
        model,
        notificationType: notificationType ?? null,
        tappedFromButton,
        router: this.router(),
        dependencies: this.dependencies(),
      };
      if (notificationType === ORBIQ_NOTIFICATION_TYPE) {
        await this.redirectOrbiq({ ...base, link: model.deeplink, pattern: '', parameters: {} });
        return;
      }
      const link = model.deeplink;
      if (link === null) return;
      const match = matchRedirectRow(link);
      if (match === undefined) {
        await base.dependencies.launchURL(link);
        return;
      }
      await act(match.row.id, { ...base, link, pattern: match.pattern, parameters: match.parameters });
    } catch (error) {
      logger.debug('e: ', { error });
    }
  }

  private async redirectOrbiq(context: RedirectContext): Promise<void> {
    const { model, router, dependencies, tappedFromButton } = context;
    const code = model.mCode;
    const vin = model.vin;
    if ((OrbiqMessageCodes.caseNews as readonly (string | null)[]).includes(code)) {
      await dependencies.selectOrbiqVehicle(vin);
      if (model.qontakCaseId === null) return;
      const caseId = wholeNumber(model.qontakCaseId, 'the case id');
      void router.push('/orbiq');
      void router.pushNamed('my-case/detail', {}, { query: { caseId: String(caseId) } });
      return;
    }
    if (code === OrbiqMessageCodes.healthCase && tappedFromButton) {
      if (vin !== null) void dependencies.selectOrbiqVehicle(vin);
      await act('orbiq-case-submission', context);
      return;
    }
    if (code === OrbiqMessageCodes.healthRepair && tappedFromButton) {
      await act('orbiq-general-repair', context);
      return;
    }
    if (code === OrbiqMessageCodes.healthCase || code === OrbiqMessageCodes.healthRepair) {
      if (vin !== null) await dependencies.selectOrbiqVehicle(vin);
      void router.push('/orbiq');
      void router.push('/orbiq/gqlm-sylo');
      return;
    }
    if ((OrbiqMessageCodes.emergency as readonly (string | null)[]).includes(code)) {
      if (vin !== '') await dependencies.selectOrbiqVehicle(vin);
      await act('orbiq-emergency', context);
      return;
    }
    await dependencies.selectOrbiqVehicle(vin);
    const link = model.deeplink;
    void router.push(link?.includes('/orbiq') ? link : '/orbiq');
  }

  /** Opens the promotion landing page of a notification that carries one. */
  async redirectCampaignLandingPage(model: InboxRedirectDataModel): Promise<void> {
    try {
      const english = this.dependencies().languageCode() === 'en';
      const start = getPromotionDate(model.promotionStartDate);
      const end = getPromotionDate(model.promotionEndDate);
      if (start === null || end === null) throw new Error('the promotion period is incomplete');
      const param: CampaignLandingScreenParam = {
        model,
        picturePath: english ? model.pictureContentPathEN : model.pictureContentPathID,
        title: (english ? model.titleEN : model.titleID) ?? '',
        startDate: start,
        endDate: end,
        content: english ? model.landingPageContentEN : model.landingPageContentID,
        buttonName: english ? model.landingPageButtonNameEN : model.landingPageButtonNameID,
        deeplink: model.deeplink,
      };
      void this.router().push('/campaign-landing-screen', { extra: param });
    } catch (error) {
      logger.debug('e: ', { error });
    }
  }

  /** Reopens the draft stored under this key, when its kind says how; a draft gone opens nothing. */
  async redirectDraftNotification(draftKey: string): Promise<void> {
    try {
      const box = await this.dependencies().draftBox();
      const known = await loadDraftOf(box.get(draftKey));
      known?.type.openFromNotification?.(known.draft, this.router());
    } catch (error) {
      logger.debug('e: ', { error });
    }
  }
}

let shared: NotificationUtils | undefined;

/** The app's redirect helper. */
export const notificationUtils = (): NotificationUtils => {
  shared ??= new NotificationUtils();
  return shared;
};
