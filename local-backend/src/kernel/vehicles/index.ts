import type { BackendModule } from '../../context.ts';
import { carAccountTables, vehiclesSchema } from './schema.ts';
import { seedVehicles } from './seed.ts';

/** The cars every area acts on and their members; the areas add what each knows about a car. */
export const vehiclesKernelModule: BackendModule = {
  carAccountTables,
  name: 'vehicles',
  schema: vehiclesSchema,
  seed: seedVehicles,
};
