export { OnboardingRepository, onboardingRepositoryProvider } from './data/onboarding_repository';
