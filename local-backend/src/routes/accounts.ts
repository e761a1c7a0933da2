export { hasRecentConfirmation } from '../accounts/confirmations.ts';
export { securityQuestionCatalogue } from '../accounts/seed.ts';
// The app's tests read the seeded accounts from here.
export { demoCredentials, demoUser, secondUser } from '../kernel/users.ts';
