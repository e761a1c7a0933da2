import { putBackWith, underTests } from '#/utils/held';

/** The system clipboard: voucher codes and user ids are copied to it. */
interface ClipboardPort {
  /** Resolves false when the platform refused the write (no permission, no focus). */
  copyText(text: string): Promise<boolean>;
}

function createWebClipboard(): ClipboardPort {
  return {
    async copyText(text) {
      if (typeof navigator === 'undefined' || navigator.clipboard === undefined) return false;
      try {
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  } satisfies ClipboardPort;
}

interface RecordingClipboard extends ClipboardPort {
  /** Every text copied, oldest first. */
  readonly copied: string[];
}

/** For tests: keeps what was copied. */
export function createRecordingClipboard(): RecordingClipboard {
  const copied: string[] = [];
  return {
    copied,
    async copyText(text) {
      copied.push(text);
      return true;
    },
  } satisfies RecordingClipboard;
}

let active: ClipboardPort | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

export const getClipboard = (): ClipboardPort => {
  active ??= createWebClipboard();
  return active;
};

export function setClipboard(port: ClipboardPort | undefined): void {
  active = port;
}
