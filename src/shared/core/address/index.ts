export {
  PROFILE_ADDRESS_INFO_MODEL_TYPE_ID,
  ProfileAddressInfoModel,
  ProfileAddressInfoModelAdapter,
  profileAddressInfoModelSchema,
} from './profile_address_info_model';
