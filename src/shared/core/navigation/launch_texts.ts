import type { TextGroup } from '#/gen/i18n';

/**
 * The text groups of the screens a launch can open first, by the names the page's early script
 * guesses them by: it preloads these groups' files, and the routes declare the same groups.
 */
export const launchScreenTexts = {
  language: ['account'],
  onboarding: ['account'],
  // The reminder cards load the activity and order words they name a stage in themselves: a
  // returning guest's home shows none.
  home: ['home', 'profile'],
  login: ['account', 'vehicleRegistration'],
} as const satisfies Record<string, readonly TextGroup[]>;
