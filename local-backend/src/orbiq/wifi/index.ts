import type { FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../../module.ts';
import { wifiDevRoutes } from './routes/dev.ts';
import { deviceRoutes } from './routes/device.ts';
import { wifiLocalCenterRoutes } from './routes/local_center.ts';
import { schema } from './schema.ts';
import { seed } from './seed.ts';

export { activatePackage, wifiOf } from './store.ts';

/** The hotspot and the position on the device proxy; the local centre's Wi-Fi change and quota. */
export const orbiqWifiModule: BackendModule = {
  name: 'orbiq-wifi',
  schema,
  seed,
  routes(app: FastifyInstance, context: Context) {
    deviceRoutes(app, context);
    wifiLocalCenterRoutes(app, context);
  },
  devRoutes: wifiDevRoutes,
};
