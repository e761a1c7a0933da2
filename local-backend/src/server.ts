import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { accessAnswersModule, accessRequestsModule } from './access_requests/index.ts';
import { AttemptLimits, accountsModule, isPhoneNumber, proofHolder } from './accounts/index.ts';
import { activityModule, activityServiceModule } from './activity/index.ts';
import { addressesModule } from './addresses/index.ts';
import {
  appraisalDetailsModule,
  mcoOrderDetailsModule,
  offerDetailsModule,
} from './appraisal_details/index.ts';
import { guardSessionRoutes, installSessionUser } from './auth/door.ts';
import { Sessions } from './auth/sessions.ts';
import { holdWritesToTheirSessions } from './auth/standing.ts';
import { catalogueModule } from './catalogue/index.ts';
import { appModule, remoteConfigModule } from './client_app/index.ts';
import { assetsModule, contentModule } from './content/index.ts';
import type { BackendModule, Context } from './context.ts';
import { crmProxyModule } from './crm_proxy/index.ts';
import { type Db, dropAll, openDatabase } from './db/database.ts';
import { dealersModule, dealerWebhookModule } from './dealers/index.ts';
import { installFaultInjection } from './dev/faults.ts';
import { guardDevRoutes } from './dev/guard.ts';
import { devRoutes } from './dev/routes.ts';
import { scaleModule } from './dev/scale.ts';
import { DevState } from './dev/state.ts';
import { eFakturModule } from './efaktur/index.ts';
import { financeSimulationModule } from './finance_simulation/index.ts';
import { globalAppModule } from './global_app/index.ts';
import { explicitAcceptEncoding } from './http/accept_encoding.ts';
import { installAdmission } from './http/admission.ts';
import { installClientLimits } from './http/client_limits.ts';
import { installDevCors } from './http/cors.ts';
import { fail, installNoStore } from './http/envelope.ts';
import {
  answerClientError,
  answerFrameworkError,
  installErrorHandler,
  MAX_PARAM_LENGTH,
} from './http/errors.ts';
import { installJsonBodyParser } from './http/json_body.ts';
import { inCallersLanguage } from './http/language.ts';
import { attachLimits, type Limits, resolveLimits } from './http/limits.ts';
import { installNumerals, validatorOptions } from './http/numerals.ts';
import { answerOptions } from './http/options.ts';
import { parseQueryString } from './http/query_string.ts';
import { wellFormedRange } from './http/ranges.ts';
import { installReading, type Reading } from './http/reading.ts';
import { refusal } from './http/refusals.ts';
import { installSecurityHeaders } from './http/security_headers.ts';
import { formNeedsBoundary, uploadPlacesHeld } from './http/uploads.ts';
import { installValueChecks } from './http/values.ts';
import { inboxModule, notificationPreferenceModule, quizModule } from './inbox/index.ts';
import { insuranceModule, insurerListModule } from './insurance/index.ts';
import { declareCarAccountTables } from './kernel/car_account_tables.ts';
import { dueEffectsModule, settleDueEffects, startDueEffects, stopDueEffects } from './kernel/due_effects.ts';
import { type CarCallPause, installCarAccess, isCarAccess } from './kernel/vehicles/access.ts';
import { vehiclesKernelModule } from './kernel/vehicles/index.ts';
import { localCenterModule, localCenterSubscriptionModule } from './local_center/index.ts';
import { mapsModule } from './maps/index.ts';
import { mcoOrderCreateModule, mcoShopModule } from './mco_shop/index.ts';
import { membersModule } from './members/index.ts';
import { myMorvekModule } from './my_morvek/index.ts';
import { offerRequestModule } from './offer_request/index.ts';
import {
  orbiqAlertsModule,
  orbiqHealthModule,
  orbiqModule,
  orbiqSecurityModule,
  orbiqTripsModule,
  orbiqWifiModule,
  telematicsModule,
} from './orbiq/index.ts';
import { emailVerificationPagesModule, profileModule } from './profile/index.ts';
import { attachPushHub, PushHub, pushRoutes } from './push/index.ts';
import { qirFilesModule, qirProxyModule } from './qir_proxy/index.ts';
import { notificationsModule } from './rating_prompt/index.ts';
import { regionsModule } from './regions/index.ts';
import { serviceBookingDevModule, serviceBookingModule } from './service_booking/index.ts';
import { surveyModule, surveyPagesModule } from './survey/index.ts';
import { testDriveModule } from './test_drive/index.ts';
import { installTokenResolution, TokenStore, tokenizationRoutes, tokenSchema } from './tokenization/index.ts';
import { trackOrderModule } from './track_order/index.ts';
import { tradeInModule } from './trade_in/index.ts';
import { vehicleComparisonModule } from './vehicle_comparison/index.ts';
import { vehicleRegistrationModule } from './vehicle_registration/index.ts';
import {
  connectedCarHomeModule,
  homeVehiclesModule,
  remindersModule,
  serviceHistoryModule,
  vehicleDataModule,
} from './vehicles/index.ts';
import { warrantyModule } from './warranty/index.ts';
import { pagesModule } from './web_pages/index.ts';

/** Every area of the back end, in schema order (later ones may refer to earlier tables). */
export const modules: readonly BackendModule[] = [
  dueEffectsModule,
  accountsModule,
  vehiclesKernelModule,
  telematicsModule,
  appModule,
  notificationsModule,
  mapsModule,
  remoteConfigModule,
  pagesModule,
  homeVehiclesModule,
  serviceHistoryModule,
  vehicleDataModule,
  connectedCarHomeModule,
  remindersModule,
  inboxModule,
  profileModule,
  emailVerificationPagesModule,
  notificationPreferenceModule,
  quizModule,
  contentModule,
  assetsModule,
  regionsModule,
  addressesModule,
  myMorvekModule,
  catalogueModule,
  crmProxyModule,
  accessRequestsModule,
  eFakturModule,
  orbiqModule,
  // After every seed that lays a car's record: its programmes and recalls bring the record up to date.
  warrantyModule,
  membersModule,
  accessAnswersModule,
  dealersModule,
  dealerWebhookModule,
  serviceBookingModule,
  mcoShopModule,
  serviceBookingDevModule,
  insurerListModule,
  vehicleRegistrationModule,
  localCenterModule,
  localCenterSubscriptionModule,
  globalAppModule,
  orbiqHealthModule,
  orbiqWifiModule,
  orbiqAlertsModule,
  orbiqSecurityModule,
  orbiqTripsModule,
  qirProxyModule,
  qirFilesModule,
  insuranceModule,
  activityModule,
  activityServiceModule,
  testDriveModule,
  trackOrderModule,
  tradeInModule,
  financeSimulationModule,
  vehicleComparisonModule,
  mcoOrderDetailsModule,
  mcoOrderCreateModule,
  offerDetailsModule,
  appraisalDetailsModule,
  offerRequestModule,
  surveyModule,
  surveyPagesModule,
  scaleModule,
];

export interface ServerOptions {
  /** Development controls under "/__dev" and CORS for localhost origins. */
  development: boolean;
  /** Folder of the SQLite file; in memory when absent. */
  dataDir?: string | undefined;
  /** The built app to serve, with the single-page fallback. */
  staticDir?: string | undefined;
  logger?: boolean;
  /** Limits other than the defaults (attempts, request counts, body sizes). */
  limits?: Partial<Limits>;
  /**
   * Which forwarding proxies to believe: the per-client limits and guest tokens then go by the
   * forwarded client address. Off by default, since anyone can send the header.
   */
  trustProxy?: TrustProxy;
  /** A host name besides the loopback ones that the development controls answer (HOST). */
  devHost?: string | undefined;
  /** Tests only: holds each call of a route that checks a car between its car guards and its handler. */
  carCallPause?: CarCallPause;
  /** Tests only: holds each PIN or answer hash, once done, before the call it serves goes on. */
  secretPause?: () => Promise<void>;
  /**
   * Tests only: told of each request as it arrives, before any hook of the server's own (a fault's
   * delay among them), so that a test sees a call the moment it is made, and may hold it there.
   */
  onArrival?: (request: FastifyRequest) => Promise<void>;
}

/** The build's compressed copies of a file, served only in its place. */
const compressedCopy = /\.(br|gz)$/;

const devHosts = (host: string | undefined): string[] =>
  host === undefined || host.trim() === '' ? [] : [host.trim().toLowerCase()];

/** All proxies, a number of hops, or the proxies' addresses (subnets allowed). */
export type TrustProxy = boolean | number | readonly string[];

/** Reads the TRUST_PROXY setting: unset, "", "0" or "false" is off; "true", a hop count or addresses. */
export function readTrustProxy(setting: string | undefined): TrustProxy {
  const text = (setting ?? '').trim();
  if (text === '' || text === '0' || /^false$/i.test(text)) return false;
  if (/^true$/i.test(text)) return true;
  if (/^\d+$/.test(text)) return Number(text);
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

export interface Server {
  app: FastifyInstance;
  db: Db;
  context: Context;
  hub: PushHub;
  /** Every route the one door lets in only with a session, as "METHOD /full/path". */
  sessionRoutes: readonly string[];
  /** Every route's input schemas as the area declared them, for the test that checks their bounds. */
  routeInputs: readonly RouteInputs[];
  /** What the server holds for its callers now: connections, bodies, places and queued work. */
  held: () => Held;
}

export type Held = ReturnType<Reading['held']> & { uploadPlaces: number; tokenCalls: number };

export interface RouteInputs {
  method: string;
  url: string;
  schema: Readonly<Record<string, unknown>>;
  /** The route checks the car it acts on with the car-access rule. */
  checksCar: boolean;
  /** The route takes a form with a file: its first step is the form's own check. */
  takesForm: boolean;
  /** The route may spend a PIN's or an answer's hash. */
  reachesHash: boolean;
}

/** Paths that are never the app's page: the back ends, the development controls, and the built files. */
const reservedPrefixes = [
  '/api',
  '/__dev',
  '/maps',
  '/efaktur',
  '/push',
  '/remote-config',
  '/pages',
  '/assets',
];

/**
 * Lays the tables, and the seed into a database that has none yet: a seed writes every row or stops
 * the start, so it runs once, never over the rows of an earlier start.
 */
export function layData(db: Db): void {
  // Tables laid by an earlier version of the server are laid again, seed and all: their rows would not
  // fit the queries of this one.
  const version = schemaVersion();
  const laid = db.pragma('user_version', { simple: true }) as number;
  const hasTables =
    db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' LIMIT 1")
      .get() !== undefined;
  if (hasTables && laid !== version) {
    console.log('The data folder holds tables of another version of the local back end: laying them anew.');
    dropAll(db);
  }
  db.exec(tokenSchema);
  for (const module of modules) if (module.schema) db.exec(module.schema);
  db.pragma(`user_version = ${version}`);
  const seeded = db.prepare('SELECT 1 FROM users LIMIT 1').get() !== undefined;
  if (!seeded) seedAll(db);
}

/** A number that changes with the tables' definitions (31 bits of their digest). */
function schemaVersion(): number {
  const digest = createHash('sha256').update(tokenSchema);
  for (const module of modules) digest.update(module.schema ?? '');
  return digest.digest().readUInt32BE(0) >>> 1;
}

function seedAll(db: Db): void {
  db.transaction(() => {
    for (const module of modules) module.seed?.(db);
  })();
}

/**
 * Whether a request that no route answers gets the app's page: any GET of a path the app may route
 * (whatever it accepts), never a back-end path or a file name, so that a missing script stays a 404.
 */
function wantsPage(request: FastifyRequest, prefixes: readonly string[]): boolean {
  const path = request.url.split('?', 1)[0] ?? '';
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (prefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))) return false;
  const last = path.slice(path.lastIndexOf('/') + 1);
  return !/\.[A-Za-z0-9]+$/.test(last);
}

const trustProxyOption = (
  trust: TrustProxy,
): boolean | string[] | ((address: string, hop: number) => boolean) => {
  if (typeof trust === 'boolean') return trust;
  // The nearest `trust` hops are proxies; the address before them is the client's.
  if (typeof trust === 'number') return (_address, hop) => hop < trust;
  return [...trust];
};

export async function buildServer(options: ServerOptions): Promise<Server> {
  const db = openDatabase(options.dataDir);
  holdWritesToTheirSessions(db);
  layData(db);
  declareCarAccountTables(modules.flatMap((module) => module.carAccountTables ?? []));
  const limits = resolveLimits(options.limits);
  attachLimits(db, limits);
  const dev = new DevState();
  const sessions = new Sessions(db, limits);
  const startLimits = { ...limits };
  const tokens = new TokenStore(db, limits);
  const hub = new PushHub(() => limits.pushTokensHeld);
  attachPushHub(db, hub);

  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    forceCloseConnections: true,
    bodyLimit: limits.bodyBytes,
    // Headers within their deadline, and no request past five minutes however busy the server (each
    // body has its own, shorter deadline); an idle kept-alive connection closes after a while. The
    // event stream stays open however quiet, so connections have no idle timeout of their own.
    requestTimeout: 5 * 60_000,
    keepAliveTimeout: 10_000,
    http: { headersTimeout: limits.headersReadMs, connectionsCheckingInterval: 1000 },
    clientErrorHandler: answerClientError,
    // The router's own refusals (a path parameter over its length, a path it cannot decode).
    frameworkErrors: answerFrameworkError,
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH, querystringParser: parseQueryString },
    trustProxy: trustProxyOption(options.trustProxy ?? false),
    ajv: validatorOptions,
  });
  const arrival = options.onArrival;
  if (arrival !== undefined) app.addHook('onRequest', (request) => arrival(request));
  installErrorHandler(app);
  // First of all: a body too large for its route is refused before any count or turn is taken.
  installAdmission(app, limits, (request) => {
    const account = sessions.fromRequest(request)?.id;
    return account === undefined ? `address:${request.ip}` : `account:${account}`;
  });
  const reading = installReading(app, limits, {
    connectionsByAddress: (options.trustProxy ?? false) === false,
  });
  const routeInputs: RouteInputs[] = [];
  app.addHook('onRoute', (route) => {
    const methods = [route.method].flat();
    // Every route, with or without a schema, so that the bounds test walks all of them.
    const checksCar = [route.preHandler ?? []].flat().some(isCarAccess);
    const takesForm = [route.onRequest ?? []].flat().includes(formNeedsBoundary);
    for (const method of methods)
      routeInputs.push({
        method,
        url: route.url,
        schema: (route.schema ?? {}) as RouteInputs['schema'],
        checksCar,
        takesForm,
        reachesHash: route.config?.reachesHash === true,
      });
  });
  installNumerals(app);
  installJsonBodyParser(app, limits.jsonDepth);
  await installSecurityHeaders(app, options.staticDir);
  installNoStore(app);
  const clientLimits = await installClientLimits(
    app,
    limits,
    (request) => sessions.fromRequest(request)?.id ?? null,
  );
  const context: Context = {
    db,
    dev,
    sessions,
    limits,
    clientLimits,
    development: options.development,
    secretPause: options.secretPause,
  };
  if (options.development) {
    installDevCors(app);
    installFaultInjection(app, dev);
  }
  installSessionUser(app, sessions);
  installCarAccess(app, options.carCallPause);
  installTokenResolution(app, tokens, proofHolder(db));
  // After the tokens are resolved: the values checked are the ones the handlers store.
  installValueChecks(app);
  app.addHook('onClose', async () => {
    stopDueEffects(db);
    hub.closeAll();
    db.close();
  });
  // No answer shows a state older than what fell due before it was asked.
  app.addHook('onRequest', async () => settleDueEffects(db));

  let tokenWork = () => 0;
  await app.register(
    async (api) => {
      tokenWork = tokenizationRoutes(api, tokens, sessions, limits, clientLimits).queued;
    },
    { prefix: '/api' },
  );
  const sessionRoutes: string[] = [];
  for (const module of modules) {
    if (!module.routes) continue;
    const routes = module.routes;
    await app.register(
      async (scope) => {
        guardSessionRoutes(scope, sessions, module.sessionRoutes, module.name, (method, url) =>
          sessionRoutes.push(`${method} ${url}`),
        );
        await routes(scope, context);
      },
      { prefix: module.prefix ?? '/api' },
    );
  }
  pushRoutes(app, hub, clientLimits.pushTokens);
  answerOptions(app, [...routeInputs]);

  if (options.development) {
    await app.register(
      async (scope) => {
        guardDevRoutes(scope, devHosts(options.devHost));
        devRoutes(scope, {
          dev,
          hub,
          reset: () => {
            dropAll(db);
            layData(db);
            dev.reset();
            hub.reset();
            clientLimits.reset();
            Object.assign(limits, startLimits);
          },
          limits,
          unlock: (phoneNumber) => {
            if (!isPhoneNumber(phoneNumber)) return false;
            new AttemptLimits(db, limits).unlock(phoneNumber);
            return true;
          },
        });
        for (const module of modules) module.devRoutes?.(scope, context);
      },
      { prefix: '/__dev' },
    );
  }

  const staticDir = options.staticDir;
  const hasApp = staticDir !== undefined && existsSync(join(staticDir, 'index.html'));
  if (hasApp) {
    // Built files under assets/ carry their content's hash in their names: a browser keeps them
    // without asking again. The page and the worker keep the default, asked on every start.
    const hashedAssets = resolve(staticDir, 'assets') + sep;
    app.addHook('onRequest', async (request) => {
      const accepted = request.headers['accept-encoding'];
      if (typeof accepted === 'string' && accepted.includes('*'))
        request.headers['accept-encoding'] = explicitAcceptEncoding(accepted);
      const range = request.headers.range;
      if (typeof range === 'string' && !wellFormedRange(range)) delete request.headers.range;
    });
    await app.register(fastifyStatic, {
      root: staticDir,
      wildcard: false,
      index: false,
      // The build writes Brotli and gzip copies beside each compressible file: a client that accepts
      // one gets it, with nothing compressed per request. The copies are no addresses of their own.
      preCompressed: true,
      allowedPath: (pathname) => !compressedCopy.test(pathname),
      setHeaders: (reply, path) => {
        if (path.startsWith(hashedAssets))
          reply.header('cache-control', 'public, max-age=31536000, immutable');
      },
    });
  }
  const prefixes = [
    ...new Set([...reservedPrefixes, ...modules.flatMap((module) => (module.prefix ? [module.prefix] : []))]),
  ];
  app.setNotFoundHandler((request, reply) => {
    if (hasApp && wantsPage(request, prefixes)) {
      // The page itself is never kept by a cache: a new build must reach the next start.
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .sendFile('index.html', { cacheControl: false });
    }
    return fail(reply, 404, inCallersLanguage(request, refusal('notFound')));
  });

  const held = (): Held => {
    const uploads = uploadPlacesHeld(db);
    return { ...reading.held(), uploadPlaces: uploads.holding + uploads.waiting, tokenCalls: tokenWork() };
  };
  // What fell due while the server was stopped is carried out now, and the rest is timed again.
  startDueEffects(db);
  return { app, db, context, hub, sessionRoutes, routeInputs, held };
}
