export { fetchGetProfile, ProfileRepository, profileRepositoryProvider } from './data/profile_repository';
export {
  compareUserVehicles,
  fetchProfile,
  fetchUserVehicle,
  sortUserVehicles,
  UserRepository,
  userRepositoryProvider,
} from './data/user_repository';
export {
  birthdateToDate,
  PROFILE_ADDRESS_INFO_MODEL_TYPE_ID,
  ProfileAddressInfoModel,
  ProfileAddressInfoModelAdapter,
  ProfileModel,
  type ProfileSecurityQuestionModel,
  profileAddressInfoModelSchema,
  simExpiryToDate,
} from './domain/profile_model';
export { UserModel } from './domain/user_model';
export { UserProfileModel, userProfileModelSchema } from './domain/user_profile_model';
export { getServicePermissionFromName, isServiceClickable } from './domain/vehicle_permissions';
export {
  CheckInitProfileFormState,
  checkInitProfileFormStateProvider,
  ProfileInfoState,
  profileInfoStateProvider,
  setProfileSessionStore,
} from './providers/profile_info_state';
export { UserState, userStateProvider } from './providers/user_provider';
export {
  UserVehiclesState,
  userVehiclesLoaded,
  userVehiclesStateProvider,
} from './providers/user_vehicles_provider';
