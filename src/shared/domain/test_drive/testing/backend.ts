export {
  type SignedInBackend as TestDriveBackend,
  setupSignedInBackend as setupTestDriveBackend,
} from '#/test/signed_in_backend';
export { seededOutlets } from '../../../../../local-backend/src/kernel/dealers/seed.ts';
export { openDayAfter } from '../../../../../local-backend/src/service_booking/store.ts';
export { demoTestDrives } from '../../../../../local-backend/src/test_drive/seed.ts';
