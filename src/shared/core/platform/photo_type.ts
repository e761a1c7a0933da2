/**
 * Which files a photo slot takes: JPEG, PNG and WebP, the pictures every browser decodes and the app
 * re-encodes for its uploads. A file is judged by its first bytes, never by its name or stated type,
 * so a PDF named "ktp.jpg" is refused before it is cropped, shown or sent.
 */
export const PHOTO_ACCEPT = 'image/jpeg,image/png,image/webp';

const ascii = (text: string) => [...text].map((letter) => letter.charCodeAt(0));

/** Each kind's marks: bytes expected at an offset. */
const signatures: readonly (readonly [offset: number, bytes: readonly number[]][])[] = [
  [[0, [0xff, 0xd8, 0xff]]],
  [[0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]]],
  [
    [0, ascii('RIFF')],
    [8, ascii('WEBP')],
  ],
];

/** Whether the bytes open as one of the kinds a photo slot takes. */
export function isPhotoBytes(head: Uint8Array): boolean {
  return signatures.some((marks) =>
    marks.every(([offset, bytes]) => bytes.every((byte, index) => head[offset + index] === byte)),
  );
}

/** Whether a picked or captured file is a photo a slot takes; an unreadable file is not. */
export async function isPhotoFile(photo: { arrayBuffer(): Promise<ArrayBuffer> }): Promise<boolean> {
  try {
    return isPhotoBytes(new Uint8Array(await photo.arrayBuffer(), 0).subarray(0, 12));
  } catch {
    return false;
  }
}
