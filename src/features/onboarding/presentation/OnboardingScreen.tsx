/** The first-start stories' page; their screen comes with the sign-in flows. */
export function OnboardingScreen() {
  return <main data-testid="onboarding-screen" />;
}
