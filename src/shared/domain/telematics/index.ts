export {
  CardVehicleTelematicsChip,
  type CardVehicleTelematicsChipProps,
  TELEMATICS_CHIP_CORNER,
} from './CardVehicleTelematicsChip';
export {
  deviceRecordHash,
  deviceRecordJson,
  deviceRecordsEqual,
  deviceRecordText,
} from './device_records';
export {
  type AlertMode,
  type KVPIdlingAlert,
  type KVPIdlingAlertSetting,
  type KVPSpeedAlert,
  type KVPSpeedAlertSetting,
  type KVPTimeFencingAlertDetail,
  type KVPTimeFencingAlertSetting,
  parsedTimeFence,
} from './kvp_alert_records';
export {
  type GQLMLatestVehicleStatus,
  type GQLMSvtDetail,
  type KVPGPS,
  type KVPLatestVehicleStatus,
  type KVPResponseBaseModel,
  type KVPResponseBlankModel,
  type KVPSVTSettingDetail,
  parsedLastParkedDateTime,
  parseTelematicsTimestamp,
} from './kvp_records';
export {
  degreesText,
  type KVPGeoFencingAreaSettings,
  type KVPGeoFencingDetail,
  type KVPImmobiDetail,
  type KVPSVTDetailTracking,
} from './kvp_security_records';
export {
  type KVPTripLocation,
  type KVPTripSummaryList,
  parsedTripTimestamp,
  tripFromGqlm,
} from './kvp_trip_records';
export {
  type KVPFindMyCarDetail,
  type KVPWifiDetail,
  kvpWifiDetailJson,
  parsedFindMyCarTimestamp,
  type WifiWriteResult,
} from './kvp_wifi_records';
export {
  OrbiqStolenSvtFlag,
  type OrbiqStolenSvtFlagProps,
  useStolenVehicleTrackingActive,
} from './OrbiqStolenSvtFlag';
export {
  fetchFindMyCar,
  fetchGqlmSvtStatus,
  fetchIdlingAlert,
  fetchSpeedAlert,
  fetchSVTDetailSetting,
  fetchTripSummaryList,
  fetchVehicleLatestStatus,
  fetchWifiDetail,
  LQLM_KVP_PATH,
  lqlmKvpApiInstanceProvider,
  OrbiqLqlmKvpRepository,
  orbiqLqlmKvpRepositoryProvider,
  postIdlingAlert,
  postSpeedAlert,
  postWifiDetail,
  type WifiChange,
} from './orbiq_lqlm_kvp_repository';
export {
  DEACTIVATED_CODE,
  type TelematicsChipLook,
  telematicsChipCode,
  telematicsChipLook,
  UNSUBSCRIBED_CODE,
} from './telematics_chip_state';
