import type { PhotoFile } from '#/shared/core/platform/camera';
import { getImageCodec, type ImageCodec } from '#/shared/core/platform/image_codec';
import { bytesToBase64 } from '#/utils/helpers/base64';
import { formatDate, phoneClock } from '#/utils/helpers/date_format';

/** 500 KB: a photo at or above this size is encoded again at a lower quality. */
const PHOTO_LIMIT_BYTES = 500 * 1024;
const QUALITIES = [90, 80, 70, 60, 50, 40, 30] as const;
/** The compressor's minimum size: the image is scaled down until one side reaches it, never up. */
const MIN_SIDE = 1200;

export interface PhotoClock {
  now(): Date;
  /** Microseconds since the epoch. */
  micros(): number;
}

const systemPhotoClock: PhotoClock = {
  now: () => new Date(),
  micros: () => Math.floor((performance.timeOrigin + performance.now()) * 1000),
};

/** "#", five digits from the clock, "_", the local date and time digits, ".jpeg". */
export function getRandomAlphaNumeric(clock: PhotoClock = systemPhotoClock): string {
  const at = clock.now();
  const stamp = formatDate(at, 'yyyyMMddHHmmss', 'en-US', phoneClock('now'));
  const number = (clock.micros() % 90000) + 10000;
  return `#${number}_${stamp}.jpeg`;
}

/** The output size for the compressor's minimum of 1200 × 1200, keeping the aspect ratio. */
function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, Math.max(MIN_SIDE / width, MIN_SIDE / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The photo as a JPEG data URL under 500 KB where quality 30 still allows it, followed by the file-name
 * suffix the CRM reads. Failures of the file or the codec reach the caller.
 */
export async function compressImageToBase64Under500KB(
  file: PhotoFile,
  codec: ImageCodec = getImageCodec(),
  clock: PhotoClock = systemPhotoClock,
): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const decoded = await codec.decodeSize(bytes);
  const size = compressedSize(decoded.width, decoded.height);
  let encoded: Uint8Array = new Uint8Array();
  for (const quality of QUALITIES) {
    encoded = await codec.encodeJpeg(bytes, { ...size, quality });
    if (encoded.length < PHOTO_LIMIT_BYTES) break;
  }
  return `data:image/jpeg;base64,${bytesToBase64(encoded)}${getRandomAlphaNumeric(clock)}`;
}
