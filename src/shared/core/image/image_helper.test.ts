/*
 * Runs the photo compressor against a recording codec that notes the size and quality of each
 * encode and returns as many bytes as the case asks for. The codec is shared module state, so a
 * case installs its own before compressing and then reads what was recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createRecordingImageCodec, setImageCodec } from '#/shared/core/platform/image_codec';
import { bytesToBase64 } from '#/utils/helpers/base64';
import { SmartImageCompressor } from './image_helper';

/**
 * The copy gives a buffer holding exactly these bytes; the buffer behind a view may be larger than
 * the view.
 */
const fileOf = (bytes: Uint8Array) => ({ arrayBuffer: async () => bytes.slice().buffer });
/**
 * The values run from 0 to 250 and repeat, so each fits in a byte and shifted content would not
 * compare equal.
 */
const kb = (n: number) => new Uint8Array(n * 1024).map((_, i) => i % 251);

// Replaces the case's codec, so its sizes and recorded encodes don't reach the next one.
afterEach(() => {
  setImageCodec(createRecordingImageCodec({ size: { width: 1, height: 1 } }));
});

describe('photo recompression', () => {
  it('sends a photo within the limit as it is, without encoding', async () => {
    const codec = createRecordingImageCodec({ size: { width: 4000, height: 3000 } });
    setImageCodec(codec);
    const photo = kb(500);
    const result = await SmartImageCompressor.compressImageToBase64(fileOf(photo), 2000);
    expect(result.base64).toBe(bytesToBase64(photo));
    expect(codec.encodes).toEqual([]);
  });

  it('encodes at the limited side, lowering the quality from 100 until the photo fits', async () => {
    // 5 KB less per quality step: the attempt at quality 80 is the first within 2000 KB.
    const codec = createRecordingImageCodec({
      size: { width: 4000, height: 3000 },
      // Quality 100 gives 2100 KB and quality 81 gives 2005 KB, both too large; quality 80 gives
      // exactly 2000 KB, which counts as fitting.
      sizeAt: ({ quality }) => (2000 + (quality - 80) * 5) * 1024,
    });
    setImageCodec(codec);
    const result = await SmartImageCompressor.compressImageToBase64(fileOf(kb(3000)), 2000, 1000);
    expect(codec.encodes.map((e) => e.quality)).toEqual(Array.from({ length: 21 }, (_, i) => 100 - i));
    // The longer side goes from 4000 to 1000, a scale of 0.25, so 3000 becomes 750.
    expect(codec.encodes.every((e) => e.width === 1000 && e.height === 750)).toBe(true);
    expect(atob(result.base64).length).toBe(2000 * 1024);
  });

  it('gives up after the attempt at quality 11 and sends the last result', async () => {
    const codec = createRecordingImageCodec({ size: { width: 100, height: 100 }, sizeAt: () => 5 * 1024 });
    setImageCodec(codec);
    const result = await SmartImageCompressor.compressImageToBase64(fileOf(kb(8)), 1);
    // Qualities 100 down to 11 make 90 attempts; 5 KB never fits in 1 KB, so only the quality
    // bound ends the loop.
    expect(codec.encodes).toHaveLength(90);
    expect(codec.encodes.at(-1)?.quality).toBe(11);
    expect(atob(result.base64).length).toBe(5 * 1024);
  });

  // The height serves as the limit: 4000 by 3000 is scaled by 0.75, while in a portrait or square
  // photo the height is already the longer side.
  it.each([
    ['landscape shrinks to its former height', { width: 4000, height: 3000 }, { width: 3000, height: 2250 }],
    ['portrait keeps its size', { width: 3000, height: 4000 }, { width: 3000, height: 4000 }],
    ['square keeps its size', { width: 3000, height: 3000 }, { width: 3000, height: 3000 }],
  ])('without a side limit, %s', async (_, size, target) => {
    const codec = createRecordingImageCodec({ size, sizeAt: () => 1 });
    setImageCodec(codec);
    // The photo must exceed the limit, 10 KB against 5, or nothing would be encoded; the one-byte
    // result then ends the loop after one attempt.
    await SmartImageCompressor.compressImageToBase64(fileOf(kb(10)), 5);
    expect(codec.encodes).toEqual([{ ...target, quality: 100 }]);
  });
});
