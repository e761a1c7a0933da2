import { ByteReader, ByteWriter } from './bytes';
import { crc32 } from './crc32';

/**
 * A box file is a run of frames: total length (4 bytes, counting everything), key, value (absent in a
 * deletion), then the CRC-32 of all the frame's preceding bytes.
 */

/** Keys are unsigned 32-bit integers or texts of at most 255 UTF-8 bytes. */
export type BoxKey = string | number;

export const MAX_INT_KEY = 0xffffffff;
export const MAX_KEY_BYTES = 255;

const KEY_INT = 0;
const KEY_TEXT = 1;
const MIN_FRAME_LENGTH = 8;
const encoder = new TextEncoder();

/** Throws a RangeError or TypeError for a key the format cannot hold. */
function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new RangeError(`an integer key must be between 0 and ${MAX_INT_KEY}`);
    }
  } else if (typeof key === 'string') {
    if (encoder.encode(key).length > MAX_KEY_BYTES) {
      throw new RangeError(`a text key may have at most ${MAX_KEY_BYTES} UTF-8 bytes`);
    }
  } else {
    throw new TypeError('a key must be an integer or a text');
  }
}

function writeKey(w: ByteWriter, key: BoxKey): void {
  checkKey(key);
  if (typeof key === 'number') {
    w.byte(KEY_INT);
    w.uint32(key);
  } else {
    const bytes = encoder.encode(key);
    w.byte(KEY_TEXT);
    w.byte(bytes.length);
    w.bytes(bytes);
  }
}

/** One frame; `writeValue` null makes it a deletion. */
export function encodeFrame(key: BoxKey, writeValue: ((w: ByteWriter) => void) | null): Uint8Array {
  const w = new ByteWriter(64);
  w.uint32(0);
  writeKey(w, key);
  writeValue?.(w);
  w.setUint32(0, w.size + 4);
  w.uint32(crc32(w.peek(), 0, w.size));
  return w.finish();
}

export interface Frame {
  readonly key: BoxKey;
  readonly start: number;
  /** The value's bytes are `[valueStart, valueEnd)`; empty for a deletion. */
  readonly valueStart: number;
  readonly valueEnd: number;
  readonly end: number;
}

export const isDeletion = (frame: Frame): boolean => frame.valueStart === frame.valueEnd;

/**
 * Visits the frames of a box file in order and returns the end of the last good one. A frame that is
 * too short, runs past the end of the file, fails its checksum or has no readable key ends the scan:
 * everything from there on is a torn or damaged tail.
 */
export function scanFrames(bytes: Uint8Array, visit: (frame: Frame) => void): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 0;
  while (offset + 4 <= bytes.length) {
    const length = view.getUint32(offset, true);
    const end = offset + length;
    if (length < MIN_FRAME_LENGTH || end > bytes.length) break;
    if (view.getUint32(end - 4, true) !== crc32(bytes, offset, end - 4)) break;
    const keyReader = new ByteReader(bytes, offset + 4, end - 4);
    let key: BoxKey;
    try {
      const tag = keyReader.byte();
      if (tag === KEY_INT) key = keyReader.uint32();
      else if (tag === KEY_TEXT) key = keyReader.utf8(keyReader.byte());
      else break;
    } catch {
      break;
    }
    visit({ key, start: offset, valueStart: keyReader.offset, valueEnd: end - 4, end });
    offset = end;
  }
  return offset;
}
