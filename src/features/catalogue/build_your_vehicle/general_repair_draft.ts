import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import type { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';

/**
 * The General Repair booking that fits the chosen accessories to one's own car. The booking's draft
 * record belongs to the booking wizard, so it is made by the wizard's own code, loaded when Next is
 * pressed.
 */
export async function generalRepairDraft(
  vehicle: UserVehicleModel | null,
  vehicleMco: VehicleMcoModel | null,
  vehicleParts: readonly VehiclePartModel[],
): Promise<unknown> {
  const [{ ServiceBookingFormModel }, { ServiceTypeModelJson, ServiceTypes, ServiceLocations }] =
    await Promise.all([
      import('#/shared/domain/service_booking/service_booking_form_model'),
      import('#/shared/domain/service_booking/service_type_records'),
    ]);
  return ServiceBookingFormModel.create({
    vehicle,
    isCarrier: false,
    mileage: '',
    serviceType: ServiceTypeModelJson.create(ServiceTypes.generalRepair),
    isInsurance: false,
    locationService: ServiceLocations.workshop,
    vehicleMco,
    vehicleParts: [...vehicleParts],
    concerns: [{ concernName: '', concernService: 'OTHERS' }],
    concernDetail: 'Pemasangan MCO',
  });
}
