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

/** The browser's: web pages in a new tab (no opener), other schemes handed to the browser's handlers. */
function createWebUrlLauncher(): UrlLauncher {
  const isWeb = (url: string) => /^https?:/i.test(url);
  return {
    canLaunch: async (url) => typeof window !== 'undefined' && URL.canParse(url),
    async launch(url) {
      if (typeof window === 'undefined') return false;
      if (isWeb(url)) {
        const opened = window.open(url, '_blank');
        if (opened === null) return false;
        opened.opener = null;
        return true;
      }
      // tel:, mailto:, sms:, whatsapp:, tg: go to the OS handler; the page itself stays where it is.
      window.location.assign(url);
      return true;
    },
  } satisfies UrlLauncher;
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

/** The launcher in use: the browser's unless start-up or a test installed another. */
export const getUrlLauncher = (): UrlLauncher => {
  active ??= createWebUrlLauncher();
  return active;
};

export function setUrlLauncher(launcher: UrlLauncher): void {
  active = launcher;
}
