import { holder } from '#/utils/held';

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

const active = holder<BackgroundDownloader>(() => createWebBackgroundDownloader());

export const getBackgroundDownloader = (): BackgroundDownloader => {
  return active.get();
};

export function setBackgroundDownloader(port: BackgroundDownloader): void {
  active.set(port);
}
