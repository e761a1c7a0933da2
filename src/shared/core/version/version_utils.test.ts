/*
 * Checks how versions are compared and which update decision follows. Each case sets `installed`
 * and passes the limits in directly, so no back end takes part; a dismissed maximum goes through
 * in-memory preferences renewed before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '#/shared/core/logger';
import {
  createMemoryPreferences,
  type PreferencesPort,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import { setVersionEnvironment, VersionUtils } from './version_utils';

let installed = '2.0.0';
let preferences: PreferencesPort;

beforeEach(() => {
  setLogSink(() => {});
  installed = '2.0.0';
  preferences = createMemoryPreferences();
  setPreferencesPort(preferences);
  // Replaces only the installed version; the dismissed maximum is still read and written through
  // the preferences set above. The closure reads `installed` at call time, so a case may simply
  // reassign it.
  setVersionEnvironment({ installedVersion: async () => installed });
});

describe('version verdict', () => {
  // Pieces compare as numbers, from the left: in '1.10.0' against '1.9.9' the 10 beats the 9. The
  // walk follows the first version's pieces, so '1.2' against '1.2.5' never reaches the 5 and
  // gives 0.
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['2.0.0', '2.0.0', 0],
    ['1.2', '1.2.5', 0],
    ['2.0.1', '2.0', 1],
    ['2.0.0', '2', 0],
    ['2.0.0', '2.1', -1],
    ['3.2.1', '3.2.1-beta', null],
    ['3.2.1-beta', '3.2.1', null],
    ['1..2', '1.0.2', null],
    ['', '1.0.0', null],
    ['1.0.0', '', null],
    ['01.2.0', '1.2.0', 0],
  ])('%j against %j is %j', (a, b, verdict) => {
    expect(VersionUtils.compareVersions(a, b)).toBe(verdict);
  });
});

describe('update decision', () => {
  // An empty limit ends the decision before any comparison. '1.5.0-rc' is not comparable and so
  // forces nothing, which leaves 1.0.0 against 2.0.0 to give 'update'.
  it.each([
    ['below the minimum', 'force', '1.0.0', '1.5.0', '2.0.0'],
    ['below the maximum only', 'update', '1.6.0', '1.5.0', '2.0.0'],
    ['up to date', '', '2.0.0', '1.5.0', '2.0.0'],
    ['no maximum, even below the minimum', '', '1.0.0', '1.5.0', ''],
    ['no minimum', '', '1.0.0', '', '2.0.0'],
    ['a minimum that is no version', 'update', '1.0.0', '1.5.0-rc', '2.0.0'],
    ['an installed version that is no version', '', '3.2.1-beta', '9.0.0', '9.0.0'],
  ])('%s gives %j', async (_, decision, version, minAppVersion, maxAppVersion) => {
    installed = version;
    expect(await VersionUtils.checkVersion({ minAppVersion, maxAppVersion })).toBe(decision);
  });

  it('stays quiet for a dismissed maximum until the back end raises it', async () => {
    installed = '1.6.0';
    await VersionUtils.updateCheckedVersion('2.0.0');
    expect(preferences.read('checkedVersionKey')).toBe('2.0.0');
    expect(await VersionUtils.checkVersion({ minAppVersion: '1.5.0', maxAppVersion: '2.0.0' })).toBe('');
    expect(await VersionUtils.checkVersion({ minAppVersion: '1.5.0', maxAppVersion: '2.1.0' })).toBe(
      'update',
    );
    // The minimum is checked first: 1.6.0 is below 1.7.0, so the dismissal is not even looked up.
    expect(await VersionUtils.checkVersion({ minAppVersion: '1.7.0', maxAppVersion: '2.0.0' })).toBe('force');
  });

  // Installed is 2.0.0. Unlike `checkVersion`, an empty minimum does not matter here; only the
  // maximum counts.
  it.each([
    [undefined, false],
    [{ minAppVersion: '1.0.0', maxAppVersion: '' }, false],
    [{ minAppVersion: '', maxAppVersion: '2.1.0' }, true],
    [{ minAppVersion: '', maxAppVersion: '2.0.0' }, false],
  ])('hasNewerVersion(%j) is %s', async (reply, newer) => {
    expect(await VersionUtils.hasNewerVersion(reply)).toBe(newer);
  });
});
