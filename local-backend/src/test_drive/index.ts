import type { BackendModule } from '../context.ts';
import { testDriveDevRoutes } from './dev.ts';
import { bookingRoutes } from './routes/booking.ts';
import { schema } from './schema.ts';
import { seed } from './seed.ts';

export { demoTestDrives } from './seed.ts';

/** Test-drive bookings of the ncs back end; their rows join the activity timeline. */
export const testDriveModule: BackendModule = {
  name: 'test-drive',
  sessionRoutes: 'all',
  prefix: '/api/ncs',
  schema,
  seed,
  routes: bookingRoutes,
  devRoutes: testDriveDevRoutes,
};
