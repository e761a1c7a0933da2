import type { TextGroup } from '#/gen/i18n';

/**
 * The text groups of the screens a launch can open first: start-up loads them beside the screen's
 * code, alongside the remote configuration's answer.
 */
export const launchScreenTexts = {
  language: ['account'],
  onboarding: ['account'],
  // The reminder cards load the activity and order words they name a stage in themselves: a
  // returning guest's home shows none.
  home: ['home', 'profile'],
  login: ['account', 'vehicleRegistration'],
} as const satisfies Record<string, readonly TextGroup[]>;
