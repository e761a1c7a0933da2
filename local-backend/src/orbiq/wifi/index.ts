/*
 * Assembles the in-car Wi-Fi module from its table schema, seed and route groups, and passes on
 * two store functions for other modules to import. The session route list names each endpoint by
 * method and path, with :vin left as a parameter, so it has to stay in step with the paths the
 * route groups register.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../../context.ts';
import { wifiDevRoutes } from './routes/dev.ts';
import { deviceRoutes } from './routes/device.ts';
import { wifiLocalCenterRoutes } from './routes/local_center.ts';
import { schema } from './schema.ts';
import { seed } from './seed.ts';

export { activatePackage, wifiOf } from './store.ts';

/** The hotspot and the position on the device proxy; the local centre's Wi-Fi change and quota. */
export const orbiqWifiModule: BackendModule = {
  name: 'orbiq-wifi',
  sessionRoutes: [
    'POST /v1/service-proxy/telematics/lqlm/LQLM.KVP/FindMyCar/GetDetail',
    'POST /v1/service-proxy/telematics/lqlm/LQLM.KVP/Wifi/GetDetail',
    'POST /v1/service-proxy/telematics/lqlm/LQLM.KVP/Wifi/SetDetail',
    'POST /v1/service-proxy/telematics/local-center/MBM.LocalCenter.API/v1/InterfaceTlsAndLqlm/LQLM2Service-SetWifiDetail/:vin',
    'GET /v1/service-proxy/telematics/local-center/MBM.LocalCenter.API/v1/TelcoService/GetIncarWifiQuota/:vin',
    'GET /v1/service-proxy/telematics/local-center/MBM.LocalCenter.API/v1/TelcoService/GetIncarUserPage/:vin',
  ],
  schema,
  seed,
  // Both groups get the same app and context. The dev routes are not registered here but handed
  // over separately through devRoutes.
  routes(app: FastifyInstance, context: Context) {
    deviceRoutes(app, context);
    wifiLocalCenterRoutes(app, context);
  },
  devRoutes: wifiDevRoutes,
};
