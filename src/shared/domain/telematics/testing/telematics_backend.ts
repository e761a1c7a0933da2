import { type GatewayBackend, startGatewayBackend } from '#/shared/core/network/testing/gateway_backend';

export {
  otherUser,
  seededVehicles,
} from '../../../../../local-backend/src/routes/telematics.ts';

/** The local back end (with its vehicles and device proxy), for repository tests. */
export const startTelematicsBackend = (): Promise<GatewayBackend> => startGatewayBackend();
