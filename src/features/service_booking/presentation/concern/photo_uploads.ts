import type { ImageCodec } from '#/shared/core/platform/image_codec';
import type { UploadImageResponseModel } from '#/shared/domain/service_addons/addon_models';
import type { ServiceImageFile } from '#/shared/domain/service_booking/service_booking_repository';

export const MAX_PHOTOS = 10;
/** Pictures above this are recompressed before they go up. */
export const COMPRESS_ABOVE_BYTES = 10 * 1_048_576;
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;
const QUALITY = 5;

/** A picture as the camera screen hands it over. */
export interface PickedPhoto {
  readonly name: string;
  readonly bytes: Blob;
}

/** "IMG_1.jpeg" → "IMG_1_compressed.jpg": the file is a JPEG after compression, whatever it was. */
export function compressedName(name: string): string {
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  return `${base}_compressed.jpg`;
}

/** Scales down no further than the bounds allow, and never up. */
function targetSize(width: number, height: number) {
  const scale = Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The file to upload: a large picture as a small JPEG, or the picture itself when that fails. */
export async function uploadableFile(photo: PickedPhoto, codec: ImageCodec): Promise<ServiceImageFile> {
  if (photo.bytes.size <= COMPRESS_ABOVE_BYTES) return { path: photo.name, bytes: photo.bytes };
  try {
    const bytes = new Uint8Array(await photo.bytes.arrayBuffer());
    const size = await codec.decodeSize(bytes);
    const jpeg = await codec.encodeJpeg(bytes, { ...targetSize(size.width, size.height), quality: QUALITY });
    return {
      path: compressedName(photo.name),
      bytes: new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
    };
  } catch {
    return { path: photo.name, bytes: photo.bytes };
  }
}

interface PhotoUploadDependencies {
  readonly codec: ImageCodec;
  readonly upload: (file: ServiceImageFile) => Promise<UploadImageResponseModel | null>;
  /** Appends to the list as it is when the upload finishes. */
  readonly append: (photo: UploadImageResponseModel) => void;
  readonly onFailure: (error: unknown) => void;
}

/**
 * The photos going up. Uploads still running count towards the limit, so quick taps never end
 * with more than ten photos.
 */
export class PhotoUploads {
  private running = 0;

  constructor(private readonly deps: PhotoUploadDependencies) {}

  get inFlight(): number {
    return this.running;
  }

  canTakeAnother(listed: number): boolean {
    return listed + this.running < MAX_PHOTOS;
  }

  /** Starts one upload when the limit allows; false when it does not. */
  start(listed: number, photo: Promise<PickedPhoto | undefined>): boolean {
    if (!this.canTakeAnother(listed)) return false;
    this.running += 1;
    void this.run(photo).finally(() => {
      this.running -= 1;
    });
    return true;
  }

  private async run(photo: Promise<PickedPhoto | undefined>): Promise<void> {
    try {
      const picked = await photo;
      if (picked === undefined) return;
      const reply = await this.deps.upload(await uploadableFile(picked, this.deps.codec));
      if (reply === null) throw new Error('the upload answered without a photo');
      this.deps.append(reply);
    } catch (error) {
      this.deps.onFailure(error);
    }
  }
}
