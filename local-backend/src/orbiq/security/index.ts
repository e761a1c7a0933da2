import type { FastifyInstance } from 'fastify';
import type { BackendModule } from '../../context.ts';
import { onDealAdvanced } from '../../crm_proxy/index.ts';
import { applyCaseStage } from './cases.ts';
import { securityDeviceRoutes } from './device.ts';
import { schema } from './schema.ts';
import { seed } from './seed.ts';

// Customer care's stage moves reach the module, whichever server instance made them.
onDealAdvanced(applyCaseStage);

/** The module's immobiliser and geofences, and the help-desk requests that switch its security features. */
export const orbiqSecurityModule: BackendModule = {
  name: 'orbiq-security',
  sessionRoutes: 'all',
  schema,
  seed,
  routes(app: FastifyInstance, context) {
    securityDeviceRoutes(app, context);
  },
};
