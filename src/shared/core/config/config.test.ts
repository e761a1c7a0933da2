import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings, type BuildSettingsMap, buildSettingsFor } from './build_settings';
import { Config } from './config';

// Each test starts as the app does before start-up fixes the settings, whichever test ran before.
beforeEach(() => BuildSettings.fix({} as BuildSettingsMap));
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('back-end base URLs', () => {
  it('fail before start-up fixed the settings', () => {
    expect(BuildSettings.map).toEqual({});
    expect(() => Config.getBackendBaseUrlByService()).toThrow('"baseUrl"');
  });

  it("default to this page's origin followed by /api", () => {
    BuildSettings.fix(buildSettingsFor(window.location.origin, {}));
    expect(Config.getBackendBaseUrlByService()).toBe(`${window.location.origin}/api`);
  });

  it.each([
    ['service', '/sr'],
    ['ncs', '/ncs'],
    ['webhook', '/webhook'],
  ] as const)('give the %s kind the general base URL followed by %s', (kind, suffix) => {
    BuildSettings.fix(buildSettingsFor('http://ignored', { VITE_BASE_URL: 'https://api.example.test/api/' }));
    expect(Config.getBackendBaseUrlByService('general')).toBe('https://api.example.test/api');
    expect(Config.getBackendBaseUrlByService(kind)).toBe(`https://api.example.test/api${suffix}`);
  });

  it('give the e-invoice kind its own URL ending with "/e-faktur/", whatever the map holds', () => {
    BuildSettings.fix(buildSettingsFor('http://ignored', { VITE_BASE_URL: 'https://api.example.test/api' }));
    expect(Config.getBackendBaseUrlByService('eFaktur')).toBe(
      `${window.location.origin}/efaktur/api/v1/validation-document/e-faktur/`,
    );
    vi.stubEnv('VITE_EFAKTUR_BASE_URL', 'https://invoice.example.test/api/v1/validation-document/e-faktur');
    expect(Config.getBackendBaseUrlByService('eFaktur')).toBe(
      'https://invoice.example.test/api/v1/validation-document/e-faktur/',
    );
  });
});

describe('other build-time URLs', () => {
  it('put remote configuration and the maps web API under the page origin unless a setting names another', () => {
    expect(BuildSettings.remoteConfigUrl).toBe(`${window.location.origin}/remote-config/v1/values`);
    expect(BuildSettings.mapsBaseUrl).toBe(`${window.location.origin}/maps/api`);
    vi.stubEnv('VITE_REMOTE_CONFIG_URL', 'https://config.example.test/values');
    expect(BuildSettings.remoteConfigUrl).toBe('https://config.example.test/values');
  });

  it('fill every page of the settings map', () => {
    const map = buildSettingsFor('https://app.example.test', {});
    expect(Object.values(map).every((url) => url.startsWith('https://app.example.test/'))).toBe(true);
    expect(map.privacyPolicyUserUrl).toMatch(/\/privacy-user$/);
    expect(map.privacyPolicyVehicleUrl).toMatch(/\/privacy-vehicle$/);
    expect(map.termsConditionUrl).toMatch(/\/terms$/);
    expect(map.termsConditionProgramUrl).toMatch(/\/terms-program$/);
  });
});
