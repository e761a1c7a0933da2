/*
 * Each text group is loaded on demand: calling an entry starts a dynamic import and resolves to
 * the one named export that holds the group's texts. Evaluating the map itself imports no group.
 * The mapped type ties each key to its own GroupTexts, so a missing group, or a loader whose texts
 * have another shape, fails to compile.
 */
import type { GroupTexts, TextGroup } from '../id';

/** The English texts by group: every key of the base group, with the same parameters. */
export const enTextGroups: { readonly [G in TextGroup]: () => Promise<GroupTexts<G>> } = {
  // No entry catches a failed import, so the rejection reaches the caller. After a successful
  // load, later calls resolve from the module cache.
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
