// The QR reader's own modules, not the package index: the index brings every format and writer.
import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap';
import ChecksumException from '@zxing/library/esm/core/ChecksumException';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer';
import FormatException from '@zxing/library/esm/core/FormatException';
import NotFoundException from '@zxing/library/esm/core/NotFoundException';
import QRCodeReader from '@zxing/library/esm/core/qrcode/QRCodeReader';
import RGBLuminanceSource from '@zxing/library/esm/core/RGBLuminanceSource';
import type { PhotoFile, PreviewSurface } from './camera';
import type { ScanWindow } from './qr_scanner';

const reader = new QRCodeReader();

/** The canvas's pixels as luminance, green-favouring as the decoder expects. */
function luminanceOf(canvas: HTMLCanvasElement, context: CanvasRenderingContext2D): Uint8ClampedArray {
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  const out = new Uint8ClampedArray(canvas.width * canvas.height);
  for (let pixel = 0, index = 0; pixel < out.length; pixel += 1, index += 4) {
    out[pixel] = ((data[index] ?? 0) + 2 * (data[index + 1] ?? 0) + (data[index + 2] ?? 0)) / 4;
  }
  return out;
}

/** No code in the picture, or none that reads, is an answer (null), not a failure. */
function decodeCanvas(canvas: HTMLCanvasElement, context: CanvasRenderingContext2D): string | null {
  const source = new RGBLuminanceSource(luminanceOf(canvas, context), canvas.width, canvas.height);
  try {
    return reader.decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
  } catch (error) {
    if (
      error instanceof NotFoundException ||
      error instanceof ChecksumException ||
      error instanceof FormatException
    ) {
      return null;
    }
    throw error;
  } finally {
    reader.reset();
  }
}

/**
 * Copies the window of what the video shows onto a canvas. The video is drawn to cover its element,
 * so the element's pixels are mapped back to the frame's before cropping.
 */
export async function decodeFrame(surface: PreviewSurface, window: ScanWindow): Promise<string | null> {
  if (typeof HTMLVideoElement === 'undefined' || !(surface instanceof HTMLVideoElement)) return null;
  const video = surface;
  const frameWidth = video.videoWidth;
  const frameHeight = video.videoHeight;
  const shownWidth = video.clientWidth;
  const shownHeight = video.clientHeight;
  if (frameWidth === 0 || frameHeight === 0 || shownWidth === 0 || shownHeight === 0) return null;
  const scale = Math.max(shownWidth / frameWidth, shownHeight / frameHeight);
  const offsetX = (frameWidth * scale - shownWidth) / 2;
  const offsetY = (frameHeight * scale - shownHeight) / 2;
  const sourceX = Math.max(0, (window.left + offsetX) / scale);
  const sourceY = Math.max(0, (window.top + offsetY) / scale);
  const sourceSize = Math.min(window.size / scale, frameWidth - sourceX, frameHeight - sourceY);
  if (sourceSize <= 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(sourceSize);
  canvas.height = Math.round(sourceSize);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) return null;
  context.drawImage(video, sourceX, sourceY, sourceSize, sourceSize, 0, 0, canvas.width, canvas.height);
  return decodeCanvas(canvas, context);
}

export async function decodeImage(file: PhotoFile): Promise<string | null> {
  const blob = file instanceof Blob ? file : new Blob([await file.arrayBuffer()], { type: file.type });
  const bitmap = await createImageBitmap(blob);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) throw new Error('No 2D canvas');
    context.drawImage(bitmap, 0, 0);
    return decodeCanvas(canvas, context);
  } finally {
    bitmap.close();
  }
}
