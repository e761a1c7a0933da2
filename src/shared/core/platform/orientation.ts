import { putBackWith, underTests } from '#/utils/held';

/** Screen orientation; the app is portrait only. */
export interface OrientationPort {
  /** Allows only portrait-up. Never fails: a platform that cannot lock keeps its own orientation. */
  lockPortrait(): Promise<void>;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * Whether a lock can be granted here: browsers grant it only in full screen or in an installed app.
 * In a browser tab the refusal would only cost a round trip to the browser at start-up.
 */
function lockMayBeGranted(): boolean {
  if (typeof document !== 'undefined' && document.fullscreenElement) return true;
  if (typeof globalThis.matchMedia !== 'function') return true;
  return !globalThis.matchMedia('(display-mode: browser)').matches;
}

/**
 * The manifest already asks for portrait; an installed app may also lock at run time. Browsers
 * refuse the lock outside full screen or an installed app, which is fine: the layout is one
 * portrait column anyway.
 */
export function createWebOrientation(
  orientation: () => LockableOrientation | undefined = () =>
    globalThis.screen?.orientation as LockableOrientation | undefined,
  mayLock: () => boolean = lockMayBeGranted,
): OrientationPort {
  return {
    async lockPortrait() {
      if (!mayLock()) return;
      try {
        await orientation()?.lock?.('portrait-primary');
      } catch {
        // Refused or unsupported: nothing to do.
      }
    },
  } satisfies OrientationPort;
}

interface RecordingOrientation extends OrientationPort {
  readonly locks: number;
}

export function createRecordingOrientation(log?: string[]): RecordingOrientation {
  let locks = 0;
  return {
    get locks() {
      return locks;
    },
    async lockPortrait() {
      locks += 1;
      log?.push('orientation.lockPortrait');
    },
  } satisfies RecordingOrientation;
}

let active: OrientationPort | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

export const getOrientation = (): OrientationPort => {
  active ??= createWebOrientation();
  return active;
};

export function setOrientation(port: OrientationPort): void {
  active = port;
}
