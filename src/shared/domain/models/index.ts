export {
  OrbiqModel,
  OrbiqModelAdapter,
  OrbiqStatusType,
  orbiqStatusTypeText,
  TelematicsType,
  telematicsTypeText,
} from './orbiq_model';
export {
  Permission,
  RolePermissionModel,
  RolePermissionModelAdapter,
} from './role_permission_model';
export {
  ApprovalStatus,
  type ServiceBookingDetailVehicleData,
  UserVehicleModel,
  UserVehicleModelAdapter,
} from './user_vehicle_model';
export {
  MyMorvekVehicleDetailInsuranceModel,
  MyMorvekVehicleDetailInsuranceModelAdapter,
} from './vehicle_insurance_model';
export { VehicleMcoModel, VehicleMcoModelAdapter } from './vehicle_mco_model';
export {
  VehiclePartByVinModel,
  VehiclePartModel,
  VehiclePartModelAdapter,
  type VehiclePartPaginationModel,
} from './vehicle_part_model';
export {
  type EvHealthCheckDataModel,
  EvHealthCheckDataModelAdapter,
  WarrantyClaimModel,
  WarrantyClaimModelAdapter,
  type WarrantyDataTypeModel,
  WarrantyDataTypeModelAdapter,
  type WarrantyPartsModel,
  WarrantyPartsModelAdapter,
  type WarrantyRecommendedServiceModel,
  WarrantyRecommendedServiceModelAdapter,
} from './warranty_claim_model';

import type { RecordAdapter } from '#/shared/core/record_store';
import { OrbiqModelAdapter } from './orbiq_model';
import { RolePermissionModelAdapter } from './role_permission_model';
import { UserVehicleModelAdapter } from './user_vehicle_model';
import { MyMorvekVehicleDetailInsuranceModelAdapter } from './vehicle_insurance_model';
import { VehicleMcoModelAdapter } from './vehicle_mco_model';
import { VehiclePartModelAdapter } from './vehicle_part_model';
import {
  EvHealthCheckDataModelAdapter,
  WarrantyClaimModelAdapter,
  WarrantyDataTypeModelAdapter,
  WarrantyPartsModelAdapter,
  WarrantyRecommendedServiceModelAdapter,
} from './warranty_claim_model';

/** The adapters of the shared vehicle records, for the registry. */
export const VEHICLE_RECORD_ADAPTERS: readonly RecordAdapter<unknown>[] = [
  UserVehicleModelAdapter,
  OrbiqModelAdapter,
  MyMorvekVehicleDetailInsuranceModelAdapter,
  VehicleMcoModelAdapter,
  VehiclePartModelAdapter,
  WarrantyClaimModelAdapter,
  WarrantyDataTypeModelAdapter,
  WarrantyRecommendedServiceModelAdapter,
  EvHealthCheckDataModelAdapter,
  WarrantyPartsModelAdapter,
  RolePermissionModelAdapter,
] as readonly RecordAdapter<unknown>[];
