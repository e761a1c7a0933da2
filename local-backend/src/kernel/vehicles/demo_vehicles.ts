import { DAY_S, jakartaDayStart, jakartaSeconds } from '../time.ts';
import { seededVehicles } from './seed.ts';

/** The vehicles of the home seed, by the part they play. */
export const homeVehicles = {
  /** The demo user's main vehicle, with an active connected-car subscription. */
  connected: seededVehicles.connected,
  /** The demo user's older vehicle: eligible for trade-in and with an open recall. */
  tradeIn: seededVehicles.unconnected,
  /** The other account's vehicle, shared with the demo user as a member with limited permissions. */
  shared: '0MVTELE0000000003',
  /** The other account's own connected vehicle, which the demo user may not use. */
  othersOwn: seededVehicles.othersConnected,
  /** A vehicle the demo user asked to join, waiting for its master's confirmation. */
  pending: '0MVTELE0000000004',
} as const;

/**
 * When each car was handed to its present owner: the profile's delivery, the car page's hand-over
 * and its programmes' start read this one table, so no service of the owner comes before it.
 */
export const handedOverAt = {
  [homeVehicles.connected]: jakartaSeconds(2024, 6, 1, 10),
  [homeVehicles.tradeIn]: jakartaSeconds(2019, 3, 15, 10),
  [homeVehicles.shared]: jakartaSeconds(2023, 1, 10, 10),
  [homeVehicles.othersOwn]: jakartaSeconds(2024, 2, 1, 10),
} as const satisfies Readonly<Record<string, number>>;

/**
 * The connected Ravelo's odometer: its profile and its connected module's health record read this one
 * figure, past its 2nd service (10,000 km) and short of its 3rd (20,000 km).
 */
export const RAVELO_ODOMETER_KM = 12_345;

/**
 * The connected Ravelo's registration runs out 30 days after the seed's day: its car page shows the
 * date its reminder counts down to.
 */
export const raveloStnkExpiry = (now: number): number => jakartaDayStart(now) + 30 * DAY_S;

/**
 * The connected cars of the seed, by the part each plays in the hub. Their VINs sort after the older
 * vehicles' and their model names are their own, so the journeys that walk those see them as before.
 */
export const orbiqVehicles = {
  /** The demo user's main car: subscribed, its module connected; the other account is a member. */
  lqlm2: homeVehicles.connected,
  /** The demo user's car whose subscription ends within 30 days, bought on a lease. */
  gqlmEndingLeased: '0MVTELE0000000011',
  /** The demo user's car whose service was never activated. */
  varnoNotActivated: '0MVTELE0000000012',
  /** The demo user's car whose subscription has ended. */
  teltoExpired: '0MVTELE0000000013',
  /** The other account's car, shared with the demo user as a member with some features withheld. */
  sharedMember: '0MVTELE0000000014',
} as const;
