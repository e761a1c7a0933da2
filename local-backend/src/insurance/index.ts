import type { BackendModule } from '../context.ts';
import { policyRoutes } from './routes/policies.ts';
import { schema } from './schema.ts';
import { seed } from './seed.ts';
import { defineInsuranceRequests } from './store.ts';

export { INSURERS, insurerListModule, OTHER_INSURER_ID } from './insurers.ts';

/** A vehicle's insurance policies, and the changes of Members that wait for its Master. */
export const insuranceModule: BackendModule = {
  name: 'insurance',
  sessionRoutes: 'all',
  schema,
  seed: (db) => seed(db),
  routes(app, context) {
    defineInsuranceRequests();
    policyRoutes(app, context);
  },
};

export { seededPolicies } from './seed.ts';
export { policiesOf } from './store.ts';
