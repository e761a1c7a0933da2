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
  /**
   * Registrations one client keeps open (the newest; its older ones close), and all clients together;
   * past the second, the client holding the most gives up its oldest. Codes likewise, over all clients.
   */
  pendingRegistrationsPerClient: number;
  pendingRegistrationsHeld: number;
  codesHeld: number;
  /** Attempts counted in `accountWindowMs` over all subjects; past it, the subject with most loses its oldest. */
  attemptsHeld: number;
  /** Live sessions of one account: a new sign-in past it ends the account's oldest session. */
  sessionsPerAccount: number;
  /** Calls one client may make to the endpoints that tell whether an account exists, per window. */
  lookupsPerClient: number;
  /** Calls one client may make to the endpoints that send a code, per window. */
  codeRequestsPerClient: number;
  /** PIN or answer hashes one client (its account when signed in, else its address) may spend per window. */
  secretHashesPerClient: number;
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
  /** Detokenization calls per `clientWindowMs`, and that route's body. */
  detokenizeCallsPerClient: number;
  detokenizeCallsPerAccount: number;
  detokenizeBodyBytes: number;
  /** Uploads (photos, documents, a profile picture) one account may send per `uploadWindowMs`. */
  uploadsPerAccount: number;
  uploadWindowMs: number;
  /** The bytes of uploads one account may hold over every place that keeps them. */
  uploadBytesHeldPerAccount: number;
  /** Uploads, read whole, that the whole server checks and writes at once; the others wait their turn. */
  uploadsAtOnce: number;
  /** Of those, the uploads of one account, and of one address whatever accounts it signs in with. */
  uploadsPerAccountAtOnce: number;
  /** How long an upload's body may take to arrive, counted from its request's first byte. */
  uploadReadMs: number;
  /** How long a request's headers, and any other body, may take to arrive. */
  headersReadMs: number;
  bodyReadMs: number;
  /**
   * Connections of one address open at once; bodies of one address in flight at once (from their first
   * byte until they are answered) and their bytes; and the bytes of every body in flight, over the
   * whole server. A body counts by its declared length, or its route's limit when it declares none.
   */
  connectionsPerAddress: number;
  bodiesPerAddress: number;
  bodyBytesPerAddress: number;
  bodyBytesAtOnce: number;
  /**
   * How long a connection stays open after a refusal sent before its body's end while the client sends
   * nothing more (at most `bodyReadMs` in all), the rest read and dropped, so that the client reads the
   * refusal rather than a reset connection.
   */
  refusalLingerMs: number;
  /** Calls of one client (an account, or a guest's address) in flight at once, on any route. */
  callsInFlightPerClient: number;
  /** Waiting calls the server lets begin per turn of its event loop, one client after another. */
  callsPerTurn: number;
  /**
   * The work a turn begins, in milliseconds of what each client's calls have cost: a client of heavy
   * calls begins fewer per turn, one at the least.
   */
  turnWorkMs: number;
  /** What one owner (a guest client or an account) may hold at a time; its oldest tokens go first. */
  guestTokensHeld: number;
  guestTokenCharsHeld: number;
  accountTokensHeld: number;
  accountTokenCharsHeld: number;
  /** What all guests together may hold; past it, the guest holding the most loses its oldest tokens. */
  allGuestTokensHeld: number;
  allGuestTokenCharsHeld: number;
  /** Page visits one account may report per `clientWindowMs`, keep at most, and for how many days. */
  pageTracksPerAccount: number;
  pageTracksHeldPerAccount: number;
  pageTrackDays: number;
  /** Device tokens one client may ask the push stand-in for per `clientWindowMs`, and all it holds. */
  pushTokensPerClient: number;
  pushTokensHeld: number;
  /** Devices one account keeps registered for push; the one registered longest ago goes. */
  pushRegistrationsPerAccount: number;
  /** Saved addresses of one account: past it, a new one is refused (a user's addresses are never dropped). */
  savedAddressesPerAccount: number;
  /** VIN checks one account may run per `clientWindowMs`. */
  vinChecksPerAccount: number;
  /** Shop carts an account placed that are kept to answer copies of them. */
  keptCartsPerAccount: number;
  /**
   * Simulations one guest client keeps until an account asks for an offer on one, and one account
   * keeps; past either, that owner's oldest go.
   */
  guestSimulationsHeld: number;
  /**
   * What all guests hold together, past which the guest holding the most loses its oldest; a guest's
   * lives as long as its tokens (`guestTokenLifetimeMs`).
   */
  allGuestSimulationsHeld: number;
  accountSimulationsHeld: number;
  /** Trip-map tokens one account holds until they expire, and all accounts together. */
  tripMapsPerAccount: number;
  tripMapsHeld: number;
  /** Find-more-dealer reasons one account's log keeps (its newest), and all accounts' together. */
  trackerReasonsPerAccount: number;
  trackerReasonsHeld: number;
  /** What one car's logs (cancellation requests, in-car Wi-Fi activations) keep, and all cars' together. */
  carLogRowsPerCar: number;
  carLogRowsHeld: number;
  /** Help-desk cases one account keeps: past it, a new one is refused (a case is the user's record). */
  casesPerAccount: number;
  /** Insurance records one car keeps: past it, a new one is refused. */
  insurancePoliciesPerCar: number;
  /**
   * Records of one kind one account or car keeps (bookings, appraisals, orders, requests, activities),
   * and trips one car's log keeps: past it a new record is refused, and a trip's oldest goes. The
   * schema keeps it, laid with the tables, so it changes only with a new start.
   */
  recordsPerHolder: number;
  /** Inbox messages one account keeps of the system's own; its oldest go. */
  notificationsPerAccount: number;
  /**
   * Messages one account's acts keep in others' inboxes (invitations, requests to answer): past it,
   * the sender's oldest go. Of those, one inbox keeps `messagesFromOthersPerAccount`, the sender
   * holding the most there giving up its oldest; and one sender may file `sentPerDay` a day.
   */
  messagesSentHeld: number;
  messagesFromOthersPerAccount: number;
  sentPerDay: number;
  /**
   * Cars one account holds as their Master: past it, a new one is refused. The car list answers at
   * most `vehiclesListed`, its own cars and those it uses together, the main car first.
   */
  vehiclesPerAccount: number;
  vehiclesListed: number;
  /** How long a request between two parties is kept once it is answered, replaced or called off. */
  closedRequestLifetimeMs: number;
  /** Roles one Master's account defines, its default one included: past it, a new one is refused. */
  rolesPerAccount: number;
  /**
   * Requests to one car's Master (to join it, or to take it over) still waiting at once, whoever sent
   * them: past it, a new one is refused until some are answered or lapse.
   */
  openRequestsPerCar: number;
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
  // A phone registers one number; a carrier's address is shared by a few dozen. A registration is
  // about 100 bytes and a code about 150, so the rows of everyone together stay near 3 MB.
  pendingRegistrationsPerClient: 40,
  pendingRegistrationsHeld: 10_000,
  codesHeld: 10_000,
  // Every client at its look-ups and every number at its codes and guesses: a few MB.
  attemptsHeld: 100_000,
  // A phone or two, a tablet, the installs before them and the browsers a user has signed in from,
  // each signed in a few times over a month: a session is about 150 bytes.
  sessionsPerAccount: 50,
  lookupsPerClient: 60,
  codeRequestsPerClient: 20,
  // A registration hashes up to six answers; a day's sign-ins, PIN changes and answer edits from one
  // phone stay far below this, while a flood of hashes stops within the first quarter hour.
  secretHashesPerClient: 240,
  clientWindowMs: 15 * minute,
  bodyBytes: 64 * 1024,
  jsonDepth: 32,
  tokenBatch: 1000,
  tokenValueLength: 4096,
  // What the app tokenizes comes from one request body (64 KB, and only the personal fields of an
  // upload's): four times that leaves room for the list's keys, and keeps one call's parse short.
  tokenBodyBytes: 256 * 1024,
  guestTokenLifetimeMs: 2 * hour,
  // The app tokenizes only bodies that carry personal fields: a sign-in or a registration takes a
  // handful of calls, a busy signed-in session a few a minute. Ten times that is still far from what
  // fills a disk.
  tokenizeCallsPerClient: 120,
  tokenizeCallsPerAccount: 600,
  // Every reply that carries a name or a number is read back, so a screen costs a few calls: a guest
  // browses little that is personal, a signed-in session several screens a minute. A page of records
  // holds a few hundred short tokens.
  detokenizeCallsPerClient: 600,
  detokenizeCallsPerAccount: 3000,
  // A page's tokens: a thousand items of a field's path and a 26-character token each fit in half the
  // tokenizing call's body, so a larger one is refused from its length, unread.
  detokenizeBodyBytes: 128 * 1024,
  // Ten photos of one concern, a few documents, a picture: a busy hour's uploads are about 20.
  uploadsPerAccount: 40,
  uploadWindowMs: hour,
  // Thirty full-size photos; the app's documents and pictures are far smaller.
  uploadBytesHeldPerAccount: 300 * 1024 * 1024,
  // A file read whole is checked and written in a few milliseconds, so four keep the disk busy without
  // one turn of the server writing more than one.
  uploadsAtOnce: 4,
  // Half each: one account's uploads, or one address's, leave the other half to everyone else.
  uploadsPerAccountAtOnce: 2,
  // Ten megabytes over a slow mobile uplink (about 1 Mbit/s) take under two minutes.
  uploadReadMs: 2 * minute,
  // Headers are a few hundred bytes; the largest other body (256 KB of tokens) takes about 30 s at
  // 64 kbit/s, the slowest link the app is used on.
  headersReadMs: 10_000,
  bodyReadMs: 30_000,
  // Sixteen phones behind one carrier's address, each with its calls in flight; a connection waiting
  // costs its socket and at most its headers.
  connectionsPerAddress: 512,
  // A screen sends a few bodies at once, and an upload or two: an address's 32 calls in flight with
  // bodies, and two full photos besides a screen's calls.
  bodiesPerAddress: 32,
  bodyBytesPerAddress: 24 * 1024 * 1024,
  // Sixty guests sending four full token bodies each hold about 60 MB, and four addresses' photos the
  // rest: what the server holds of its callers' bodies stays far below the memory of a small machine.
  bodyBytesAtOnce: 128 * 1024 * 1024,
  // A phone that still sends after the refusal sends on; one that has stopped has read it.
  refusalLingerMs: 5000,
  // A screen of the app sends at most about ten calls at once; 20 copies of one request must still
  // reach the route that makes one of them.
  callsInFlightPerClient: 32,
  // A cheap call takes about a millisecond: eight per turn keep a turn short while the server stays busy.
  callsPerTurn: 8,
  // Eight cheap calls' worth: a turn of heavy calls holds one of them, so a cheap call waits for one.
  turnWorkMs: 8,
  // At least one full batch, so a call never loses its own tokens; a form's worth of values is a few
  // hundred characters, so these hold hundreds of forms.
  guestTokensHeld: 2000,
  guestTokenCharsHeld: 1024 * 1024,
  accountTokensHeld: 10_000,
  accountTokenCharsHeld: 4 * 1024 * 1024,
  // Fifty guests at their own ceilings, or thousands of guests with a few forms each: a real guest
  // holds a few dozen tokens for two hours.
  allGuestTokensHeld: 100_000,
  allGuestTokenCharsHeld: 50 * 1024 * 1024,
  // The app reports each screen it opens: a busy user opens one every few seconds, a few hundred in a
  // quarter of an hour. A visit is at most about 11 KB, so an account holds at most about 20 MB.
  pageTracksPerAccount: 600,
  pageTracksHeldPerAccount: 2000,
  pageTrackDays: 30,
  // The app asks once each time it starts; a token is about 100 bytes of memory.
  pushTokensPerClient: 60,
  pushTokensHeld: 10_000,
  // A phone or two, a tablet, and the installs before them.
  pushRegistrationsPerAccount: 20,
  // Home, work, family and the workshops a user has had a car picked up from.
  savedAddressesPerAccount: 50,
  // Enough for typing mistakes, too few to walk a VIN range.
  vinChecksPerAccount: 30,
  // Enough for any burst of taps.
  keptCartsPerAccount: 50,
  // A guest who goes on to an offer signs in within minutes of the simulation, after trying a few
  // dozen prices at most; an account compares cars over weeks. A simulation is about 5 KB.
  guestSimulationsHeld: 100,
  // A hundred guests at their own ceilings, or thousands trying a few prices each within two hours:
  // about 50 MB at most.
  allGuestSimulationsHeld: 10_000,
  accountSimulationsHeld: 500,
  // A map is opened from a trip's page and read at once; a token lives ten minutes.
  tripMapsPerAccount: 100,
  tripMapsHeld: 10_000,
  // A reason is sent when the user asks for more dealers than the list shows: a few a month.
  trackerReasonsPerAccount: 200,
  trackerReasonsHeld: 20_000,
  // A subscription is cancelled or its Wi-Fi activated a few times in a car's life.
  carLogRowsPerCar: 50,
  carLogRowsHeld: 20_000,
  // An owner files a few cases a year for each car: a thousand is decades of them. A case with its
  // fields is at most 16 KB, and counts toward the account's upload bytes.
  casesPerAccount: 1000,
  // A policy or two a year, renewals included.
  insurancePoliciesPerCar: 100,
  // A few bookings, orders and requests a month over decades; the bench's long history is 2,000.
  recordsPerHolder: 5000,
  // The bench's long inbox is 3,000 messages.
  notificationsPerAccount: 5000,
  // A Master invites a family and a few drivers; a Member asks the Master a few times a week. A day
  // of a busy fleet's Members is a few dozen requests.
  messagesSentHeld: 2000,
  messagesFromOthersPerAccount: 1000,
  sentPerDay: 100,
  // A household's cars, or a small fleet's; a car of the list is about 800 bytes.
  vehiclesPerAccount: 200,
  vehiclesListed: 400,
  // Either party reads how a request ended for a year, as its inbox item links to it.
  closedRequestLifetimeMs: 365 * 24 * hour,
  // A Master names a role for each kind of driver (family, a chauffeur, the workshop): a few at most.
  rolesPerAccount: 30,
  // A household's or a fleet's drivers asking at once are a few dozen; what a Master answers in a
  // sitting is a few hundred.
  openRequestsPerCar: 500,
};

const attached = new WeakMap<object, Limits>();

/** Makes a server's limits (changed in place by the development controls) what stores of its database read. */
export function attachLimits(db: object, limits: Limits): void {
  attached.set(db, limits);
}

/** The limits of the server holding the database; the defaults for one opened alone. */
export const limitsOf = (db: object): Readonly<Limits> => attached.get(db) ?? defaultLimits;

export const resolveLimits = (overrides: Partial<Limits> = {}): Limits => ({
  ...defaultLimits,
  ...overrides,
});
