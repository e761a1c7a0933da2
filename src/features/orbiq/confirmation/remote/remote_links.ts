import { BuildSettings } from '#/shared/core/config/build_settings';
import { logger } from '#/shared/core/logger';
import { getUrlLauncher, type UrlLauncher } from '#/shared/core/platform/url_launcher';

/** Host of the remote app's launch link (a build setting). */
const LAUNCH_HOST: string = import.meta.env.VITE_ORBIQ_REMOTE_LAUNCH_HOST || 'https://remote.morvek.co.id';

/** The remote app's own launch link. */
export function morvekRemoteURL(): string {
  const url = new URL('/morvek-remote/globalapp/launch', LAUNCH_HOST);
  url.searchParams.set('arg2', 'Top');
  return url.toString();
}

/** The general back end's redirect, for when the launch link cannot be opened. */
const morvekGQLMRemoteUrl = (): string =>
  `${BuildSettings.value('baseUrl') ?? ''}/gqlm/redirect/morvek-remote`;

/** The launch link when the platform can open it, else (also on any failure) the redirect. */
export async function openMorvekRemote(launcher: UrlLauncher = getUrlLauncher()): Promise<void> {
  const launch = morvekRemoteURL();
  const redirect = morvekGQLMRemoteUrl();
  try {
    if (await launcher.canLaunch(launch)) await launcher.launch(launch);
    else await launcher.launch(redirect);
  } catch (error) {
    logger.warn('the remote app did not open; trying the redirect', { error });
    try {
      await launcher.launch(redirect);
    } catch (again) {
      logger.warn('the remote redirect did not open', { error: String(again) });
    }
  }
}
