import { putBackWith, underTests } from '#/utils/held';

/** Decoding images and encoding JPEG, for photo uploads and for reading an image's own pixel size. */

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

interface JpegOptions {
  /** Output size in pixels; the caller keeps the aspect ratio. */
  readonly width: number;
  readonly height: number;
  /** 1 to 100. */
  readonly quality: number;
}

export interface ImageCodec {
  /** The pixel size of the first frame as shown (orientation metadata applied). */
  decodeSize(bytes: Uint8Array): Promise<ImageSize>;
  /** Re-encodes as JPEG: orientation applied from the metadata, no metadata kept. */
  encodeJpeg(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array>;
  /** The pixel size of the image at an address (an asset, a blob: or data: URL). */
  sizeOfImageAt(url: string): Promise<ImageSize>;
}

/** The browser's: createImageBitmap and a canvas. */
function createWebImageCodec(): ImageCodec {
  const bitmapOf = (bytes: Uint8Array) =>
    createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: 'from-image' });

  return {
    async decodeSize(bytes) {
      const bitmap = await bitmapOf(bytes);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    },
    async encodeJpeg(bytes, { width, height, quality }) {
      const bitmap = await bitmapOf(bytes);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('No 2D canvas');
      context.drawImage(bitmap, 0, 0, width, height);
      bitmap.close();
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (result) => (result ? resolve(result) : reject(new Error('JPEG encoding failed'))),
          'image/jpeg',
          quality / 100,
        ),
      );
      return new Uint8Array(await blob.arrayBuffer());
    },
    async sizeOfImageAt(url) {
      const image = new Image();
      image.src = url;
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight };
    },
  } satisfies ImageCodec;
}

interface RecordingImageCodec extends ImageCodec {
  /** Every encode asked for, in order. */
  readonly encodes: JpegOptions[];
}

/**
 * For tests: every image has the given size; an encode gives a JPEG-marked output whose length is
 * `sizeAt(options)` bytes (by default shrinking with the quality), so loops over quality can be checked.
 */
export function createRecordingImageCodec(options: {
  size: ImageSize;
  sizeAt?: (options: JpegOptions) => number;
}): RecordingImageCodec {
  const encodes: JpegOptions[] = [];
  const sizeAt = options.sizeAt ?? ((o: JpegOptions) => o.width * o.height * (o.quality / 100));
  return {
    encodes,
    decodeSize: async () => options.size,
    async encodeJpeg(_bytes, jpeg) {
      encodes.push(jpeg);
      const out = new Uint8Array(Math.max(2, Math.round(sizeAt(jpeg))));
      out[0] = 0xff;
      out[1] = 0xd8;
      return out;
    },
    sizeOfImageAt: async () => options.size,
  } satisfies RecordingImageCodec;
}

let active: ImageCodec | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

export const getImageCodec = (): ImageCodec => {
  active ??= createWebImageCodec();
  return active;
};

export function setImageCodec(codec: ImageCodec): void {
  active = codec;
}
