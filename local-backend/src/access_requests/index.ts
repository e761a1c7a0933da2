import type { BackendModule } from '../context.ts';
import { requestRoutes } from './routes/requests.ts';
import { carAccountTables, schema } from './schema.ts';

export { fileRequest, openRequest } from './store.ts';

/** Requests to become the Master or a Member of another account's vehicle, filed with its Master. */
export const accessRequestsModule: BackendModule = {
  carAccountTables,
  name: 'access-requests',
  sessionRoutes: 'all',
  schema,
  routes(app, context) {
    requestRoutes(app, context);
  },
};

export { accessAnswersModule } from './answers/index.ts';
export { acceptWaitingRequest, closeRequestsOfRemovedCar } from './answers/store.ts';
export {
  askMaster,
  closeOrderRequest,
  closeRequestsAbout,
  defineSubject,
  fileFeatureRequest,
  settleExpiredRequests,
} from './answers/subjects.ts';
