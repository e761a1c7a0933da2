/*
 * Fixed content of the first-start stories. The position in the list is a story's index in the
 * player and its place in the row of bars.
 */
import type { Translations } from '#/gen/i18n';
import story1 from '../../../../assets/images/onboarding_1.png';
import story2 from '../../../../assets/images/onboarding_2.png';
import story3 from '../../../../assets/images/onboarding_3.png';
import story4 from '../../../../assets/images/onboarding_4.png';
import story5 from '../../../../assets/images/onboarding_5.png';

/** One onboarding story: its full-screen background and its title. */
export interface OnboardingItem {
  readonly image: string;
  /**
   * A function of the translations instead of a stored text, so the title is picked at render
   * time, in the language the screen is then given.
   */
  readonly title: (t: Translations) => string;
}

/** The five stories, in the order they play. */
export const onboardingItems: readonly OnboardingItem[] = [
  { image: story1, title: (t) => t.onboarding_screen.body.item_1.title },
  { image: story2, title: (t) => t.onboarding_screen.body.item_2.title },
  { image: story3, title: (t) => t.onboarding_screen.body.item_3.title },
  { image: story4, title: (t) => t.onboarding_screen.body.item_4.title },
  { image: story5, title: (t) => t.onboarding_screen.body.item_5.title },
];
