export {
  type CheckVersionModel,
  checkVersionModelFromJson,
  checkVersionModelText,
  checkVersionModelToJson,
  emptyCheckVersionModel,
  type SystemConfigModel,
  systemConfigModelText,
} from './check_version_model';
export { CheckVersionState, checkVersionStateProvider, SystemConfigState } from './check_version_state';
export {
  fetchSystemConfig,
  fetchVersion,
  SystemConfigRepository,
  systemConfigRepositoryProvider,
  VersionRepository,
  versionRepositoryProvider,
} from './version_repository';
