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
