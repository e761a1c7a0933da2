import { logger } from '#/shared/core/logger';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { putBackWith, underTests } from '#/utils/held';
import { version as packageVersion } from '../../../../package.json';

/** The back end's version-check reply; each text is empty when the back end sends none. */
interface CheckVersionReply {
  readonly minAppVersion: string;
  readonly maxAppVersion: string;
}

/** "force": older than the minimum; "update": older than an undismissed maximum; "": nothing to do. */
export type UpdateDecision = 'force' | 'update' | '';

/** -1, 0 or 1; null when either text is not a version (empty, or a piece that is not a number). */
type VersionVerdict = -1 | 0 | 1 | null;

interface VersionEnvironment {
  /** The installed app's version name. */
  installedVersion(): Promise<string>;
  readCheckedVersion(): Promise<string | null>;
  writeCheckedVersion(version: string): Promise<void>;
}

// "checkedVersionKey" holds the maximum whose optional update the user last dismissed.
const defaultEnvironment: VersionEnvironment = {
  installedVersion: async () => import.meta.env.VITE_APP_VERSION || packageVersion,
  readCheckedVersion: async () => (await obtainPreferences()).get(Prefs.checkedVersion) ?? null,
  writeCheckedVersion: async (version) => (await obtainPreferences()).set(Prefs.checkedVersion, version),
};

let environment: VersionEnvironment = defaultEnvironment;
if (underTests) {
  putBackWith(
    () => environment,
    () => {
      environment = defaultEnvironment;
    },
  );
}

/** For tests and a native shell: where the installed version and the dismissed maximum come from. */
export function setVersionEnvironment(next: Partial<VersionEnvironment>): void {
  environment = { ...environment, ...next };
}

function pieces(version: string): number[] | null {
  if (version === '') return null;
  const parts = version.split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return null;
  return parts.map(Number);
}

function compareVersions(a: string, b: string): VersionVerdict {
  const left = pieces(a);
  const right = pieces(b);
  if (left === null || right === null) return null;
  // Pieces of b beyond a's are not compared; a piece b lacks counts as 0.
  for (const [index, piece] of left.entries()) {
    const other = right[index] ?? 0;
    if (other < piece) return 1;
    if (other > piece) return -1;
  }
  return 0;
}

/** Whether the installed version is older than `target`; a text that is no version never holds the app. */
async function isInstalledOlderThan(target: string): Promise<boolean> {
  const installed = await environment.installedVersion();
  const verdict = compareVersions(installed, target);
  if (verdict === null) logger.warn('version not comparable', { installed, target });
  return verdict === -1;
}

export const VersionUtils = {
  getCurrentVersion: (): Promise<string> => environment.installedVersion(),

  compareVersions,

  async checkVersion(reply: CheckVersionReply): Promise<UpdateDecision> {
    if (reply.minAppVersion === '' || reply.maxAppVersion === '') return '';
    if (await isInstalledOlderThan(reply.minAppVersion)) return 'force';
    if (await isInstalledOlderThan(reply.maxAppVersion))
      return (await environment.readCheckedVersion()) === reply.maxAppVersion ? '' : 'update';
    return '';
  },

  async hasNewerVersion(reply?: CheckVersionReply | null): Promise<boolean> {
    if (reply === undefined || reply === null || reply.maxAppVersion === '') return false;
    return isInstalledOlderThan(reply.maxAppVersion);
  },

  /** Keeps the optional update quiet for this maximum until the back end announces a higher one. */
  updateCheckedVersion: (version: string): Promise<void> => environment.writeCheckedVersion(version),
} as const;
