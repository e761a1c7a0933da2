import { type GatewayBackend, startGatewayBackend } from '#/shared/core/network/testing/gateway_backend';

export { otherUser } from '../../../../../local-backend/src/kernel/users.ts';
export { seededVehicles } from '../../../../../local-backend/src/kernel/vehicles/seed.ts';

/** The local back end (with its vehicles and device proxy), for repository tests. */
export const startTelematicsBackend = (): Promise<GatewayBackend> => startGatewayBackend();
export { orbiqVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
