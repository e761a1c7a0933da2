// Indonesian texts: the base locale, keyed as the views read them.

/**
 * The text groups of the base locale, one per area module, each its own chunk: a screen's texts load
 * with its route (`routeScreen` in src/shared/core/navigation/route_screen.tsx), not at start-up. A new area
 * module adds one line here and one in ../en/index.ts.
 */
export const idTextGroups = {
  common: () => import('./common').then((module) => module.common),
  sharedScreens: () => import('./shared_screens').then((module) => module.sharedScreens),
  account: () => import('./account').then((module) => module.account),
  home: () => import('./home').then((module) => module.home),
  profile: () => import('./profile').then((module) => module.profile),
  myVehicles: () => import('./my_vehicles').then((module) => module.myVehicles),
  vehicleRegistration: () => import('./vehicle_registration').then((module) => module.vehicleRegistration),
  insurance: () => import('./insurance').then((module) => module.insurance),
  serviceBooking: () => import('./service_booking').then((module) => module.serviceBooking),
  activity: () => import('./activity').then((module) => module.activity),
  recall: () => import('./recall').then((module) => module.recall),
  orbiq: () => import('./orbiq').then((module) => module.orbiq),
  warranty: () => import('./warranty').then((module) => module.warranty),
  catalogue: () => import('./catalogue').then((module) => module.catalogue),
  offers: () => import('./offers').then((module) => module.offers),
  tradeIn: () => import('./trade_in').then((module) => module.tradeIn),
  ordersAndDealers: () => import('./orders_and_dealers').then((module) => module.ordersAndDealers),
};

/** A group of texts that loads as one piece. */
export type TextGroup = keyof typeof idTextGroups;

/** The texts of one group. */
export type GroupTexts<G extends TextGroup> = Awaited<ReturnType<(typeof idTextGroups)[G]>>;

type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void
  ? I
  : never;

/** The shape of every locale's tree: typed access `t.a.b.c` is checked against it. */
export type Translations = Intersection<{ [G in TextGroup]: GroupTexts<G> }[TextGroup]>;
