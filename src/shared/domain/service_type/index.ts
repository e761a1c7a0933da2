export {
  CardServiceType,
  type CardServiceTypeProps,
  type Navigate,
  type Service,
  serviceOf,
} from './CardServiceType';
export {
  SelectionServiceType,
  type SelectionServiceTypeProps,
  type ServicesSheetProps,
} from './SelectionServiceType';
export {
  findPrograms,
  hasNoServiceProgram,
  isSameServiceType,
  type ProgramLink,
  programApplies,
  programLinks,
  programName,
  type ServicePrograms,
  type ServiceType,
  ServiceTypeLabel,
  type ServiceTypeModel,
  type ServiceVehicle,
} from './service_programs';
