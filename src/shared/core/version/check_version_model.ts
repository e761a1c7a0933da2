import { jsonObject, textOr } from '#/shared/core/json/json_read';

/** The lowest version that may still run and the latest published one; empty texts for no information. */
export interface CheckVersionModel {
  readonly minAppVersion: string;
  readonly maxAppVersion: string;
}

export const emptyCheckVersionModel: CheckVersionModel = Object.freeze({
  minAppVersion: '',
  maxAppVersion: '',
});

export function checkVersionModelFromJson(json: unknown): CheckVersionModel {
  const value = jsonObject(json, 'version');
  return {
    minAppVersion: textOr(value.minAppVersion, '', 'minAppVersion'),
    maxAppVersion: textOr(value.maxAppVersion, '', 'maxAppVersion'),
  };
}

export const checkVersionModelToJson = (model: CheckVersionModel) => ({
  minAppVersion: model.minAppVersion,
  maxAppVersion: model.maxAppVersion,
});

export const checkVersionModelText = (model: CheckVersionModel): string =>
  `CheckVersionModel(minAppVersion: ${model.minAppVersion}, maxAppVersion: ${model.maxAppVersion})`;

/** One named text the back end configures; the name is the preference key it is stored under. */
export interface SystemConfigModel {
  readonly configName: string;
  readonly configValue: string;
}

export function systemConfigModelFromJson(json: unknown): SystemConfigModel {
  const value = jsonObject(json, 'system configuration');
  return {
    configName: textOr(value.configName, '', 'configName'),
    configValue: textOr(value.configValue, '', 'configValue'),
  };
}

export const systemConfigModelText = (model: SystemConfigModel): string =>
  `SystemConfigModel(configName: ${model.configName}, configValue: ${model.configValue})`;
