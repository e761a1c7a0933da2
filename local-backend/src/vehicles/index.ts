/*
 * Assembles the vehicle modules, joining for each one a schema, a seed and a routes function kept
 * in separate files. The objects hold no logic of their own; they only tell the back end what
 * belongs together under one name. The trip helpers and some seed values and types are exported
 * again from here, so other code can import them from this one place.
 */
import type { BackendModule } from '../context.ts';
import { connectedCarHomeRoutes } from './routes/connected_car.ts';
import { vehicleDataRoutes } from './routes/data.ts';
import { vehicleListRoutes } from './routes/list.ts';
import { reminderRoutes } from './routes/reminders.ts';
import { serviceHistoryRoutes } from './routes/service_history.ts';
import {
  carAccountTables,
  connectedCarHomeSchema,
  remindersSchema,
  serviceHistorySchema,
  vehicleDataSchema,
  vehicleListSchema,
} from './schema.ts';
import {
  seedHomeTrips,
  seedReminders,
  seedServiceHistory,
  seedVehicleData,
  seedVehicleList,
} from './seed.ts';

/** The signed-in user's vehicle list and the vehicles waiting for a master's confirmation. */
export const homeVehiclesModule: BackendModule = {
  name: 'home-vehicles',
  sessionRoutes: 'all',
  schema: vehicleListSchema,
  seed: seedVehicleList,
  routes: vehicleListRoutes,
};

/**
 * The one module here that lists its session routes singly instead of saying 'all'. The entries
 * are plain text, so they have to be kept in step by hand with the method and path that
 * vehicleDataRoutes registers.
 */
export const vehicleDataModule: BackendModule = {
  name: 'vehicle-data',
  sessionRoutes: ['GET /v1/mobile/vehicle/:vin/part-list', 'GET /v1/mobile/vehicle/mco-by-vin/list'],
  schema: vehicleDataSchema,
  seed: seedVehicleData,
  routes: vehicleDataRoutes,
};

/**
 * The seed supplies trips, while the routes come from the same file as sendItems.
 */
export const connectedCarHomeModule: BackendModule = {
  name: 'connected-car-home',
  sessionRoutes: 'all',
  schema: connectedCarHomeSchema,
  seed: seedHomeTrips,
  routes: connectedCarHomeRoutes,
};

/** The signed-in user's reminder cards, paged. */
export const remindersModule: BackendModule = {
  carAccountTables,
  name: 'reminders',
  sessionRoutes: 'all',
  schema: remindersSchema,
  seed: seedReminders,
  routes: reminderRoutes,
};

/** The service back end's history of one vehicle. */
export const serviceHistoryModule: BackendModule = {
  name: 'service-history',
  sessionRoutes: 'all',
  prefix: '/api/sr',
  schema: serviceHistorySchema,
  seed: seedServiceHistory,
  routes: serviceHistoryRoutes,
};

export { sendItems } from './routes/connected_car.ts';
export { claim, PROGRAMME_SECOND_VISIT, RECALL_REPAIR_VISIT } from './seed.ts';
export type { OrbiqJson, TripRow, UserVehicleJson, WarrantyClaimJson } from './store.ts';
export { deviceTimestamp, orbiqOf, selectTrips, tripSummaryJson } from './store.ts';
