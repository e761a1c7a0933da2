import { jakartaSeconds } from '../time.ts';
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
