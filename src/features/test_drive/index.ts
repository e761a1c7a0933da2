export { type TestDriveRouteDependencies, testDriveActivityRoutes, testDriveRoutes } from './routes';

// The draft kind's codec loads with the first record of its type.
export const loadTestDriveDraftType = () =>
  import('./domain/draft_type').then((module) => module.testDriveDraftType);
