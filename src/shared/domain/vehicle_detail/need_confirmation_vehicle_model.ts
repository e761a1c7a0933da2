import { z } from 'zod/mini';

/** A vehicle of the user that waits for its master's confirmation; every key required. */
export const myMorvekNeedConfirmationVehicleModelSchema = z.object({
  type: z.string(),
  vehicleModel: z.string(),
  vehicleImagePath: z.string(),
  fleetOrRetail: z.string(),
  vin: z.string(),
});

export type MyMorvekNeedConfirmationVehicleModel = Readonly<
  z.output<typeof myMorvekNeedConfirmationVehicleModelSchema>
>;

export const isFleetAwaiting = (vehicle: MyMorvekNeedConfirmationVehicleModel): boolean =>
  vehicle.type.toUpperCase() === 'FLEET';
