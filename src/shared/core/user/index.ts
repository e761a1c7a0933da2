export {
  compareUserVehicles,
  fetchProfile,
  fetchUserVehicle,
  sortUserVehicles,
  UserRepository,
  userRepositoryProvider,
} from './data/user_repository';
export { UserModel } from './domain/user_model';
export { UserProfileModel, userProfileModelSchema } from './domain/user_profile_model';
export { getServicePermissionFromName, isServiceClickable } from './domain/vehicle_permissions';
export { UserState, userStateProvider } from './providers/user_provider';
export {
  UserVehiclesState,
  userVehiclesLoaded,
  userVehiclesStateProvider,
} from './providers/user_vehicles_provider';
