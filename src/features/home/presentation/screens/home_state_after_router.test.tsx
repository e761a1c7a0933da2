import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { setLogSink } from '#/shared/core/logger';
import { installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { createMemoryPreferences, setPreferencesPort } from '#/shared/core/platform/preferences';
import { setupRecordingPorts } from '#/shared/core/platform/testing/recording_ports';
import { setRouter } from '#/utils/routing/router_port';
import { renderHome } from '../widgets/testing/render';
import { HomeScreen } from './HomeScreen';
import { appHomeScreenDependencies } from './home_screen_dependencies';

// Home's state code, held: it loads beside the screen, and a busy machine delivers it at any time,
// also once the router has gone.
const stateCode = vi.hoisted(() => {
  let release = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release: () => release() };
});
vi.mock('./home_screen_start', async (importOriginal) => {
  await stateCode.arrived;
  return importOriginal();
});

let transport: ReturnType<typeof installRecordingTransport>;
const logged: string[] = [];

setupRecordingPorts();
beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));
beforeEach(() => {
  setPreferencesPort(createMemoryPreferences());
  transport = installRecordingTransport(() => ({ body: { data: null } }));
  setLogSink((level, message) => logged.push(`${level} ${message}`));
});
afterEach(() => {
  setLogSink(null);
  transport.restore();
});

it('a home whose state code arrives once the router has gone starts nothing and reports no fault', async () => {
  renderHome(<HomeScreen dependencies={(store, views) => appHomeScreenDependencies(store, views)} />);
  // The app closing: its router goes before its screens.
  setRouter(undefined);
  await act(async () => {
    stateCode.release();
    await import('./home_screen_start');
  });
  // Started, the state would ask for the version limits first.
  expect(transport.requests.filter((request) => request.includes('check-version'))).toEqual([]);
  expect(logged).toEqual([]);
});
