/*
 * Switches on a vehicle's in-car Wi-Fi package and logs who did so. The request passes the car
 * access guard, the feature check, the equipment check and the operator's activation in that
 * order, and the log row is written last.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../../context.ts';
import { badRequest } from '../../../http/errors.ts';
import { inCallersLanguage } from '../../../http/language.ts';
import { refusal } from '../../../http/refusals.ts';
import { noBody, typed } from '../../../http/schema.ts';
import { carAccess } from '../../../kernel/vehicles/access.ts';
import { activatePackage, featureVehicle, wifiOf } from '../../../orbiq/index.ts';
import { LOCAL_CENTER_BASE as LOCAL_CENTER_API } from '../../index.ts';
import type { LocalCenterStore } from '../store.ts';
import { sendLocalCenter, vinSchema } from './common.ts';

/** The in-car Wi-Fi package switched on through the operator. */
export function wifiRoutes(app: FastifyInstance, { db }: Context, store: LocalCenterStore): void {
  typed(app).put(
    `${LOCAL_CENTER_API}/MMorvek/SetInCarWifiActivate/:vin`,
    {
      preHandler: carAccess(db),
      schema: {
        params: { type: 'object', required: ['vin'], properties: { vin: vinSchema } },
        body: noBody,
      },
    },
    async (request, reply) => {
      const user = request.user;
      // The package is the in-car Wi-Fi's, which the Master shares with a Member as that feature.
      const access = featureVehicle(db, request, 'in_car_wifi');
      const wifi = wifiOf(db, access.vin);
      // Either condition is enough: device type LQLM2, or a Wi-Fi record of version 2. With no
      // record `wifi?.version` is undefined, so another device type ends in the 400.
      if (access.deviceType !== 'LQLM2' && wifi?.version !== 2) {
        throw badRequest(refusal('noInCarWifi'));
      }
      // A false result leaves before the log is touched, so lc_wifi_activations holds successful
      // activations. The reply is an HTTP 200 envelope with its message in the caller's language.
      if (!activatePackage(db, access.vin, new Date())) {
        return sendLocalCenter(reply, null, {
          succeeded: false,
          message: inCallersLanguage(request, refusal('operatorDidNotAnswer')),
        });
      }
      store.activateWifi(access.vin, user.id, Date.now());
      return sendLocalCenter(reply, { vin: access.vin, activated: true });
    },
  );
}
