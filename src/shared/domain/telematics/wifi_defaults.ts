import { createEnv } from '#/shared/core/config/env';
import { envKeyPairs } from './wifi_default_key';

const keys = createEnv(envKeyPairs);

/** The in-car Wi-Fi's default network name and whether a name still is it. */
export const OrbiqSharedFunction = {
  getWifiDefaultString: (vin: string): string => `OrbiqWifi_${vin.slice(-5)}#`,
  checkIfWifiNameIsDefault: (name: string, vin: string): boolean =>
    name.startsWith('OrbiqWifi_') && name.includes(vin.slice(-4)),
};

/** The password a module's first hotspot gets: the deployment's own, set at build time. */
export const defaultWifiPassword = (): string => keys.wifiDefaultPassword;
