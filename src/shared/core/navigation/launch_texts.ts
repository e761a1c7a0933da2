import type { TextGroup } from '#/gen/i18n';

/**
 * The text groups of the screens a launch can open first, by the name of their chunk. The page's
 * early script preloads them with the screen's code, and the routes declare the same groups.
 */
export const launchScreenTexts = {
  language: ['account'],
  onboarding: ['account'],
  // The reminder cards name each activity's stage in the activity and order words.
  home: ['home', 'profile', 'activity', 'ordersAndDealers'],
  login: ['account', 'vehicleRegistration'],
} as const satisfies Record<string, readonly TextGroup[]>;
