import { putBackWith, underTests } from '#/utils/held';

/**
 * Opens links outside the app: web pages, telephone, e-mail, SMS, WhatsApp, Telegram and maps links.
 * Callers go through `launchURL`, which decides which links may be opened at all.
 */
export interface UrlLauncher {
  /** Whether the platform has something to open this link with. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; false (or a rejection) when it could not be opened. */
  launch(url: string): Promise<boolean>;
}

/** The browser as the web launcher uses it; a test gives its own. */
export interface WebLaunchHost {
  /** Opens a web page in a new tab with no opener; false when the browser refused the window. */
  openTab(url: string): boolean;
  /** Hands a link to the browser's own handling of its scheme, the page staying where it is. */
  handOff(url: string): void;
  /**
   * Resolves true once the page is hidden or loses focus (another app came up) within `ms`, false
   * when it stays in front that long.
   */
  leavesWithin(ms: number): Promise<boolean>;
}

/**
 * Schemes only an installed app takes (the messengers). A browser cannot tell whether one is there,
 * and one that is not leaves the page under the browser's own "open with" prompt, taking no tap until
 * it is answered (a prompt a browser without a screen never shows): the browser cannot hand them off.
 */
const APP_SCHEMES: ReadonlySet<string> = new Set(['whatsapp:', 'tg:']);

/** How long another app has to come up before a link counts as not opened. */
export const HAND_OFF_WINDOW_MS = 1500;

const schemeOf = (url: string): string => (URL.canParse(url) ? new URL(url).protocol.toLowerCase() : '');

/**
 * The browser's: web pages in a new tab (no opener); telephone, e-mail and SMS links handed to the
 * browser, which gives them to the phone's dialer, mail or messages. A browser never says whether
 * something took the link, so it counts as opened only when the page leaves the front soon after. An
 * app's own scheme is never handed off. A link not opened answers false, so the caller's fallback
 * (an app's store page) runs.
 */
export function createWebUrlLauncher(host: WebLaunchHost | undefined = browserLaunchHost()): UrlLauncher {
  const isWeb = (url: string) => /^https?:$/.test(schemeOf(url));
  const canHandOff = (url: string) => !APP_SCHEMES.has(schemeOf(url));
  return {
    canLaunch: async (url) => host !== undefined && URL.canParse(url) && (isWeb(url) || canHandOff(url)),
    async launch(url) {
      if (host === undefined || !URL.canParse(url)) return false;
      if (isWeb(url)) return host.openTab(url);
      if (!canHandOff(url)) return false;
      const left = host.leavesWithin(HAND_OFF_WINDOW_MS);
      host.handOff(url);
      return left;
    },
  } satisfies UrlLauncher;
}

/** The page's own window, or none outside a browser. */
export function browserLaunchHost(): WebLaunchHost | undefined {
  if (typeof window === 'undefined') return undefined;
  return {
    openTab(url) {
      const opened = window.open(url, '_blank');
      if (opened === null) return false;
      opened.opener = null;
      return true;
    },
    handOff(url) {
      window.location.assign(url);
    },
    leavesWithin(ms) {
      return new Promise((resolve) => {
        const finish = (left: boolean) => {
          clearTimeout(timer);
          window.removeEventListener('blur', onLeave);
          document.removeEventListener('visibilitychange', onVisibility);
          resolve(left);
        };
        const onLeave = () => finish(true);
        const onVisibility = () => {
          if (document.visibilityState === 'hidden') finish(true);
        };
        const timer = setTimeout(() => finish(false), ms);
        window.addEventListener('blur', onLeave);
        document.addEventListener('visibilitychange', onVisibility);
      });
    },
  };
}

export interface RecordingUrlLauncher extends UrlLauncher {
  /** Every link asked to open, in order, whether it opened or not. */
  readonly launched: string[];
  /** Links that fail to open: a rejection when `throws`, else `launch` answers false. */
  failWhen(test: (url: string) => boolean, options?: { throws?: boolean }): void;
}

/** For tests: records every link and opens the ones not told to fail. */
export function createRecordingUrlLauncher(): RecordingUrlLauncher {
  const launched: string[] = [];
  const failures: { test: (url: string) => boolean; throws: boolean }[] = [];
  const failureOf = (url: string) => failures.find((failure) => failure.test(url));
  return {
    launched,
    failWhen(test, options) {
      failures.push({ test, throws: options?.throws ?? false });
    },
    canLaunch: async (url) => failureOf(url) === undefined,
    async launch(url) {
      launched.push(url);
      const failure = failureOf(url);
      if (failure?.throws) throw new Error(`No application can open ${url}`);
      return failure === undefined;
    },
  } satisfies RecordingUrlLauncher;
}

let active: UrlLauncher | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

/** The launcher in use: the browser's unless start-up or a test installed another. */
export const getUrlLauncher = (): UrlLauncher => {
  active ??= createWebUrlLauncher();
  return active;
};

export function setUrlLauncher(launcher: UrlLauncher): void {
  active = launcher;
}
