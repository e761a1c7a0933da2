import { BuildSettings, type BuildSettingsKey } from './build_settings';

/** The back end a call goes to. */
export const ApiServiceType = {
  general: 'general',
  service: 'service',
  ncs: 'ncs',
  webhook: 'webhook',
  eFaktur: 'eFaktur',
} as const;

export type ApiServiceType = (typeof ApiServiceType)[keyof typeof ApiServiceType];

const settingOf: Record<Exclude<ApiServiceType, 'eFaktur'>, BuildSettingsKey> = {
  general: 'baseUrl',
  service: 'baseServiceUrl',
  ncs: 'baseNcsUrl',
  webhook: 'baseWebhookUrl',
};

export const Config = {
  /** Base URL of a back-end kind; no kind means the general back end. Fails before start-up fixed the settings. */
  getBackendBaseUrlByService(kind: ApiServiceType = ApiServiceType.general): string {
    if (kind === ApiServiceType.eFaktur) return BuildSettings.eFakturBaseUrl;
    const key = settingOf[kind];
    const value: unknown = BuildSettings.map[key];
    if (typeof value !== 'string') throw new Error(`The build setting "${key}" is not set`);
    return value;
  },
};
