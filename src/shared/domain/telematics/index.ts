export {
  CardVehicleTelematicsChip,
  type CardVehicleTelematicsChipProps,
  TELEMATICS_CHIP_CORNER,
} from './CardVehicleTelematicsChip';
export {
  type GQLMLatestVehicleStatus,
  type GQLMSvtDetail,
  type KVPGPS,
  type KVPLatestVehicleStatus,
  type KVPResponseBaseModel,
  type KVPSVTSettingDetail,
  parsedLastParkedDateTime,
  parseTelematicsTimestamp,
} from './kvp_records';
export {
  type KVPTripLocation,
  type KVPTripSummaryList,
  parsedTripTimestamp,
  tripFromGqlm,
} from './kvp_trip_records';
export {
  OrbiqStolenSvtFlag,
  type OrbiqStolenSvtFlagProps,
  useStolenVehicleTrackingActive,
} from './OrbiqStolenSvtFlag';
export {
  fetchGqlmSvtStatus,
  fetchSVTDetailSetting,
  fetchTripSummaryList,
  fetchVehicleLatestStatus,
  LQLM_KVP_PATH,
  lqlmKvpApiInstanceProvider,
  OrbiqLqlmKvpRepository,
  orbiqLqlmKvpRepositoryProvider,
} from './orbiq_lqlm_kvp_repository';
export {
  DEACTIVATED_CODE,
  type TelematicsChipLook,
  telematicsChipCode,
  telematicsChipLook,
  UNSUBSCRIBED_CODE,
} from './telematics_chip_state';
