import { putBackWith, underTests } from '#/utils/held';

/**
 * Hands a finished file to the user: saved to the device's downloads, offered in the share sheet,
 * or a plain link the browser downloads itself. Screens reach these only through this port.
 */

/** A file in memory: a browser File or Blob with a name satisfies it. */
export interface LocalFile {
  readonly name: string;
  /** MIME type; may be empty. */
  readonly type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

type ShareOutcome = 'shared' | 'dismissed' | 'unsupported';

interface FileSharePort {
  /** Saves the file under its name where the platform keeps downloads; never replaces a file there. */
  save(file: LocalFile): Promise<void>;
  /** Offers the file in the share sheet. */
  share(file: LocalFile): Promise<ShareOutcome>;
  /** Lets the platform download an address itself, without progress (addresses we may not read). */
  downloadLink(url: string, fileName: string): void;
}

const isWebAddress = (url: string) => {
  try {
    const protocol = new URL(url, window.location.href).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

const clickLink = (href: string, fileName: string, newTab: boolean) => {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  if (newTab) link.target = '_blank';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
};

const toBlob = async (file: LocalFile): Promise<Blob> =>
  file instanceof Blob ? file : new Blob([await file.arrayBuffer()], { type: file.type });

/** The browser's: a download link on an object URL, and the Web Share API where present. */
function createWebFileSharePort(): FileSharePort {
  return {
    async save(file) {
      // The browser's own downloads list picks a free name; nothing already saved is touched.
      const url = URL.createObjectURL(await toBlob(file));
      clickLink(url, file.name, false);
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
    async share(file) {
      const blob = await toBlob(file);
      const shared = new File([blob], file.name, { type: file.type });
      const data = { files: [shared], title: file.name };
      if (typeof navigator.share !== 'function' || !navigator.canShare?.(data)) return 'unsupported';
      try {
        await navigator.share(data);
        return 'shared';
      } catch {
        return 'dismissed';
      }
    },
    downloadLink(url, fileName) {
      // Only web addresses: a javascript: or data: link must never be clicked on the user's behalf.
      if (!isWebAddress(url)) throw new Error('Only http and https addresses can be downloaded');
      clickLink(url, fileName, true);
    },
  } satisfies FileSharePort;
}

export interface RecordingFileSharePort extends FileSharePort {
  /** Every call, in order, with the file name it was about. */
  readonly calls: { kind: 'save' | 'share' | 'downloadLink'; name: string; url?: string }[];
  shareOutcome: ShareOutcome;
}

/** For tests: records every call; sharing answers `shareOutcome`. */
export function createRecordingFileSharePort(shareOutcome: ShareOutcome = 'shared'): RecordingFileSharePort {
  const port: RecordingFileSharePort = {
    calls: [],
    shareOutcome,
    async save(file) {
      port.calls.push({ kind: 'save', name: file.name });
    },
    async share(file) {
      port.calls.push({ kind: 'share', name: file.name });
      return port.shareOutcome;
    },
    downloadLink(url, fileName) {
      port.calls.push({ kind: 'downloadLink', name: fileName, url });
    },
  };
  return port;
}

let active: FileSharePort | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

export const getFileSharePort = (): FileSharePort => {
  active ??= createWebFileSharePort();
  return active;
};

export function setFileSharePort(port: FileSharePort | null): void {
  active = port ?? undefined;
}
