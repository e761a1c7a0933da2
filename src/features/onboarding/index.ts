export { OnboardingRepository, onboardingRepositoryProvider } from './data/onboarding_repository';

// The screen loads with its route: a static export here would put it in the first chunk.
export const loadOnboardingScreen = () =>
  import('./presentation/OnboardingScreen').then((module) => module.OnboardingScreen);
