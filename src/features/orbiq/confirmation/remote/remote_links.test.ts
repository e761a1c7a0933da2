/*
 * Checks which links are tried, and in what order, when the remote app is opened, using a fake
 * launcher that records each attempt. A last test checks the launch link's scheme, path and
 * parameter.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import type { UrlLauncher } from '#/shared/core/platform/url_launcher';
import { morvekRemoteURL, openMorvekRemote } from './remote_links';

/** A platform that answers `canOpen` for the launch link and may throw when asked to open it. */
function fakeLauncher(canOpen: boolean, throwsOnLaunch: boolean) {
  const launched: string[] = [];
  const launcher: UrlLauncher = {
    canLaunch: async () => canOpen,
    launch: async (url) => {
      // Recorded before the possible throw, so a failed attempt also shows in the list. Only the
      // launch link can throw; the redirect then succeeds.
      launched.push(url);
      if (throwsOnLaunch && url === morvekRemoteURL()) throw new Error('no app');
      return true;
    },
  };
  return { launcher, launched };
}

describe('opening the remote app', () => {
  BuildSettings.fix(buildSettingsFor('http://localhost:8787', {}));
  const redirect = 'http://localhost:8787/api/gqlm/redirect/morvek-remote';

  it.each([
    ['opens the launch link when it can', true, false, [morvekRemoteURL()]],
    ['opens the redirect when the launch link cannot be opened', false, false, [redirect]],
    ['opens the redirect when opening the launch link throws', true, true, [morvekRemoteURL(), redirect]],
  ])('%s', async (_case, canOpen, throwsOnLaunch, expected) => {
    const { launcher, launched } = fakeLauncher(canOpen, throwsOnLaunch);
    await openMorvekRemote(launcher);
    expect(launched).toEqual(expected);
  });

  it('carries "arg2=Top" on the launch path', () => {
    const url = new URL(morvekRemoteURL());
    expect([url.protocol, url.pathname, url.searchParams.get('arg2')]).toEqual([
      'https:',
      '/morvek-remote/globalapp/launch',
      'Top',
    ]);
  });
});
