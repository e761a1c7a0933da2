/**
 * Reading QR codes from the live camera picture or from a picked photo. Screens reach the decoder only
 * through this port, so a native shell can bring its own; the camera itself is the camera port's.
 */
import { putBackWith, underTests } from '#/utils/held';
import type { PhotoFile, PreviewSurface } from './camera';

/** A square of the preview, in the preview element's own pixels (as laid out on screen). */
export interface ScanWindow {
  readonly left: number;
  readonly top: number;
  readonly size: number;
}

interface QrScannerPort {
  /** The text of the first code inside the window of the preview's current frame; null when none. */
  decodeFrame(surface: PreviewSurface, window: ScanWindow): Promise<string | null>;
  /** The text of the first code in a photo; null when it holds none. Rejects when it cannot be read. */
  decodeImage(file: PhotoFile): Promise<string | null>;
}

/** The browser's: the decoder loads with the first frame or photo it is asked to read. */
function createWebQrScannerPort(): QrScannerPort {
  const adapter = () => import('./qr_scanner.web');
  return {
    async decodeFrame(surface, window) {
      return (await adapter()).decodeFrame(surface, window);
    },
    async decodeImage(file) {
      return (await adapter()).decodeImage(file);
    },
  };
}

export interface RecordingQrScannerPort extends QrScannerPort {
  /** Every call, in order: "frame:<left>,<top>,<size>" or "image:<file name>". */
  readonly calls: string[];
  /** What the next frames read, in turn; then null. */
  frames: (string | null | Error)[];
  /** What photos read: by file name, else `image`. */
  images: Record<string, string | null | Error>;
  image: string | null | Error;
}

const answer = (value: string | null | Error | undefined): string | null => {
  if (value instanceof Error) throw value;
  return value ?? null;
};

/** For tests: answers from its fields and records every call. */
export function createRecordingQrScannerPort(
  init: Partial<Omit<RecordingQrScannerPort, 'calls'>> = {},
): RecordingQrScannerPort {
  const port: RecordingQrScannerPort = {
    calls: [],
    frames: [],
    images: {},
    image: null,
    ...init,
    async decodeFrame(_surface, window) {
      port.calls.push(`frame:${window.left},${window.top},${window.size}`);
      return answer(port.frames.shift());
    },
    async decodeImage(file) {
      port.calls.push(`image:${file.name}`);
      return answer(file.name in port.images ? port.images[file.name] : port.image);
    },
  };
  return port;
}

let active: QrScannerPort | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

export const getQrScannerPort = (): QrScannerPort => {
  active ??= createWebQrScannerPort();
  return active;
};

export function setQrScannerPort(port: QrScannerPort | null): void {
  active = port ?? undefined;
}
