/**
 * The server's limits, in one place so that a test or a deployment can tighten or loosen them. The
 * defaults are what `npm start` runs with.
 */
export interface Limits {
  /** Wrong PINs, codes and answers of one account, counted together, before it is locked. */
  accountFailures: number;
  /** The window those failures are counted in, and the length of a short lock. */
  accountWindowMs: number;
  /** Short locks within `longLockAfterMs` after which the next one lasts `longLockMs`. */
  shortLocks: number;
  longLockAfterMs: number;
  longLockMs: number;
  /** Codes sent to one phone number per `accountWindowMs`. */
  codesPerNumber: number;
  /** Unknown numbers one client may look up per `accountWindowMs`. */
  unknownLookupsPerClient: number;
  /** Calls one client may make to the endpoints that tell whether an account exists, per window. */
  lookupsPerClient: number;
  /** Calls one client may make to the endpoints that send a code, per window. */
  codeRequestsPerClient: number;
  clientWindowMs: number;
  /** Request bodies, unless a route says otherwise. */
  bodyBytes: number;
  /** How deep a JSON body may nest. */
  jsonDepth: number;
  /** Items of one tokenization call, the length of one value, and that route's body. */
  tokenBatch: number;
  tokenValueLength: number;
  tokenBodyBytes: number;
  /** How long a guest's token resolves after it was last handed out. */
  guestTokenLifetimeMs: number;
  /** Tokenization calls per `clientWindowMs`: of one guest client, and of one signed-in account. */
  tokenizeCallsPerClient: number;
  tokenizeCallsPerAccount: number;
  /** What one owner (a guest client or an account) may hold at a time; its oldest tokens go first. */
  guestTokensHeld: number;
  guestTokenCharsHeld: number;
  accountTokensHeld: number;
  accountTokenCharsHeld: number;
}

const minute = 60 * 1000;
const hour = 60 * minute;

export const defaultLimits: Readonly<Limits> = {
  // The app locks its own pad after four wrong PINs for five minutes, so a user who only mistypes
  // meets this lock after the app's own.
  accountFailures: 5,
  accountWindowMs: 15 * minute,
  shortLocks: 2,
  longLockAfterMs: 24 * hour,
  longLockMs: 24 * hour,
  codesPerNumber: 10,
  unknownLookupsPerClient: 30,
  lookupsPerClient: 60,
  codeRequestsPerClient: 20,
  clientWindowMs: 15 * minute,
  bodyBytes: 64 * 1024,
  jsonDepth: 32,
  tokenBatch: 1000,
  tokenValueLength: 4096,
  tokenBodyBytes: 1024 * 1024,
  guestTokenLifetimeMs: 2 * hour,
  // The app tokenizes only bodies that carry personal fields: a sign-in or a registration takes a
  // handful of calls, a busy signed-in session a few a minute. Ten times that is still far from what
  // fills a disk.
  tokenizeCallsPerClient: 120,
  tokenizeCallsPerAccount: 600,
  // At least one full batch, so a call never loses its own tokens; a form's worth of values is a few
  // hundred characters, so these hold hundreds of forms.
  guestTokensHeld: 2000,
  guestTokenCharsHeld: 1024 * 1024,
  accountTokensHeld: 10_000,
  accountTokenCharsHeld: 4 * 1024 * 1024,
};

/** Bodies of routes that take an upload (a photo as base64 text). */
export const uploadBodyBytes = 8 * 1024 * 1024;

export const resolveLimits = (overrides: Partial<Limits> = {}): Limits => ({
  ...defaultLimits,
  ...overrides,
});
