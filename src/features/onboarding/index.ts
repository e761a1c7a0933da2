export { OnboardingRepository, onboardingRepositoryProvider } from './data/onboarding_repository';
export {
  OnboardingController,
  onboardingControllerProvider,
  useOnboardingController,
} from './presentation/onboarding_controller';
