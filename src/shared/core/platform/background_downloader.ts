import { putBackWith, underTests } from '#/utils/held';

/**
 * The background file downloader. Start-up only initialises it; downloads themselves belong to the
 * UI kit's file helpers, which extend this port.
 */
export interface BackgroundDownloader {
  initialize(options: { debug: boolean }): Promise<void>;
}

/** A browser downloads through its own download manager; there is nothing to set up. */
function createWebBackgroundDownloader(): BackgroundDownloader {
  return {
    initialize: async () => {},
  } satisfies BackgroundDownloader;
}

interface RecordingBackgroundDownloader extends BackgroundDownloader {
  readonly initializations: { debug: boolean }[];
}

export function createRecordingBackgroundDownloader(log?: string[]): RecordingBackgroundDownloader {
  const initializations: { debug: boolean }[] = [];
  return {
    initializations,
    async initialize(options) {
      initializations.push({ ...options });
      log?.push('backgroundDownloader.initialize');
    },
  } satisfies RecordingBackgroundDownloader;
}

let active: BackgroundDownloader | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

export const getBackgroundDownloader = (): BackgroundDownloader => {
  active ??= createWebBackgroundDownloader();
  return active;
};

export function setBackgroundDownloader(port: BackgroundDownloader): void {
  active = port;
}
