import { getImageCodec, type ImageSize } from '#/shared/core/platform/image_codec';
import { bytesToBase64 } from '#/utils/helpers/base64';

interface SmartCompressBase64Result {
  /** Standard Base64 (padded, no line breaks) of the final image bytes. */
  readonly base64: string;
}

/** A picked photo: a File or Blob, or anything else that gives its bytes. */
interface ImageFile {
  arrayBuffer(): Promise<ArrayBuffer>;
}

const LOWEST_QUALITY = 10;

/** The size an image is re-encoded at: the longer side brought down to the limit, aspect kept. */
export function targetSize(size: ImageSize, limit: number): ImageSize {
  const longer = Math.max(size.width, size.height);
  if (longer <= limit) return size;
  const scale = limit / longer;
  return { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
}

export const SmartImageCompressor = {
  /**
   * Brings a photo under `maxKb` for upload: a photo already within the limit is sent as it is; otherwise
   * it is re-encoded as JPEG from the original bytes at quality 100, 99, ... down to 11 until it fits (it
   * may still not fit after the last try). Without `maxLongSide`, the photo's height is the side limit.
   */
  async compressImageToBase64(
    file: ImageFile,
    maxKb: number,
    maxLongSide?: number,
  ): Promise<SmartCompressBase64Result> {
    const original = new Uint8Array(await file.arrayBuffer());
    const codec = getImageCodec();
    const size = await codec.decodeSize(original);
    const target = targetSize(size, maxLongSide ?? size.height);
    let current: Uint8Array = original;
    for (let quality = 100; current.length / 1024 > maxKb && quality > LOWEST_QUALITY; quality--)
      current = await codec.encodeJpeg(original, { ...target, quality });
    return { base64: bytesToBase64(current) };
  },
} as const;
