import { logger } from '#/shared/core/logger';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { cssColor } from '#/utils/theme/token_css';
import { lightAppColors } from '#/utils/theme/tokens';
import { BOTTOM_CENTRE, type MarkerIcon } from './map_content';

export const DEFAULT_VEHICLE_IMAGE = 'assets/images/default_vehicle_image.png';
export const CAR_VIEW_TOP_IMAGE = 'assets/images/car_view_top.png';

export const MARKER_WIDTH = 232;
export const MARKER_HEIGHT = 288;
/** The drawing is shown at half its pixel size, so it stays sharp on dense screens. */
export const MARKER_DISPLAY_SCALE = 0.5;

/** A decoded picture as the drawing needs it. */
export interface MarkerImage {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The part of a 2D canvas the drawing uses; the browser's context has it, and so does a test recorder. */
export interface MarkerCanvas<I extends MarkerImage = MarkerImage> {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  beginPath(): void;
  roundRect(x: number, y: number, width: number, height: number, radius: number): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
  fill(): void;
  stroke(): void;
  drawImage(image: I, dx: number, dy: number, dw: number, dh: number): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): { readonly width: number };
}

/** The car picture's box: 200 wide in the band y 24 to 104 for wide pictures, else 80 high, centred. */
export function carPictureRect({ width, height }: MarkerImage): Rect {
  const aspect = width / height;
  if (aspect > 2.5) {
    const h = 200 / aspect;
    const top = 24 + (80 - h) / 2;
    return { left: 24, top, right: 224, bottom: top + h };
  }
  const w = 80 * aspect;
  const left = 24 + (200 - w) / 2;
  return { left, top: 24, right: left + w, bottom: 104 };
}

/** The top-view car's box under the pointer: the band y 188 to 288, centred on the canvas. */
export function topViewRect({ width, height }: MarkerImage): Rect {
  const aspect = width / height;
  if (aspect > 2) {
    const h = 200 / aspect;
    const top = 188 + (100 - h) / 2;
    return { left: 16, top, right: 216, bottom: top + h };
  }
  const w = 100 * aspect;
  const left = (MARKER_WIDTH - w) / 2;
  return { left, top: 188, right: left + w, bottom: 288 };
}

const LABEL_MAX_WIDTH = 200;
const LABEL_FONT_SIZE = 28;
const LABEL_LINE_HEIGHT = Math.round(LABEL_FONT_SIZE * 1.2);

/** The label's lines within `maxWidth`: words wrap, and a word wider than a line is broken. */
export function wrapLabel(label: string, maxWidth: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  const push = (word: string) => {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (measure(candidate) <= maxWidth) {
      line = candidate;
      return;
    }
    if (line !== '') lines.push(line);
    line = '';
    let rest = word;
    while (rest !== '' && measure(rest) > maxWidth) {
      let cut = rest.length - 1;
      while (cut > 1 && measure(rest.slice(0, cut)) > maxWidth) cut--;
      lines.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    line = rest;
  };
  for (const word of label.split(/\s+/).filter((w) => w !== '')) push(word);
  if (line !== '') lines.push(line);
  return lines;
}

const grey = cssColor(lightAppColors.grey600);
const white = cssColor(lightAppColors.surface);
const black = cssColor(lightAppColors.onBackground);

const drawInto = <I extends MarkerImage>(canvas: MarkerCanvas<I>, image: I, rect: Rect) =>
  canvas.drawImage(image, rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);

/** Draws the car marker on a 232 × 288 canvas: card, car picture, label, pointer, top-view car. */
export function drawCarTelematicsMarker<I extends MarkerImage>(
  canvas: MarkerCanvas<I>,
  picture: I,
  topView: I,
  label: string,
): void {
  // Frame, then the white card inside it.
  canvas.beginPath();
  canvas.roundRect(4, 4, 224, 156, 16);
  canvas.strokeStyle = grey;
  canvas.lineWidth = 8;
  canvas.stroke();
  canvas.beginPath();
  canvas.roundRect(8, 8, 216, 148, 15);
  canvas.fillStyle = white;
  canvas.fill();

  drawInto(canvas, picture, carPictureRect(picture));

  canvas.fillStyle = black;
  canvas.font = `700 ${LABEL_FONT_SIZE}px sans-serif`;
  canvas.textAlign = 'left';
  canvas.textBaseline = 'top';
  const lines = wrapLabel(label, LABEL_MAX_WIDTH, (text) => canvas.measureText(text).width);
  const laidOutWidth = Math.max(0, ...lines.map((line) => canvas.measureText(line).width));
  const blockLeft = (MARKER_WIDTH - laidOutWidth) / 2;
  lines.forEach((line, index) => {
    // Centred within the laid-out block, as a centred paragraph is.
    const lineLeft = blockLeft + (laidOutWidth - canvas.measureText(line).width) / 2;
    canvas.fillText(line, lineLeft, 109 + index * LABEL_LINE_HEIGHT);
  });

  canvas.beginPath();
  canvas.moveTo(100, 164);
  canvas.lineTo(132, 164);
  canvas.lineTo(116, 188);
  canvas.closePath();
  canvas.fillStyle = grey;
  canvas.fill();

  drawInto(canvas, topView, topViewRect(topView));
}

/** Loading pictures and turning a drawing into PNG: the browser's, or a test's. */
export interface MarkerPlatform<I extends MarkerImage = MarkerImage> {
  /** Rejects when the picture cannot be loaded or decoded. */
  loadImage(url: string): Promise<I>;
  /** Draws on a fresh canvas of the size and gives its PNG as a data URL. */
  renderPng(width: number, height: number, draw: (canvas: MarkerCanvas<I>) => void): Promise<string>;
}

/** Pictures are asked for with CORS so that the canvas stays exportable. */
export const browserMarkerPlatform: MarkerPlatform<HTMLImageElement> = {
  async loadImage(url) {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    image.src = url;
    await image.decode();
    return image;
  },
  async renderPng(width, height, draw) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas');
    draw(context);
    return canvas.toDataURL('image/png');
  },
};

/** A marker icon of the drawn PNG, its point at the bottom centre. */
export interface CarMarkerIcon extends Extract<MarkerIcon, { kind: 'image' }> {}

function assetPath(path: string): string {
  const url = assetUrl(path);
  if (url === undefined) throw new Error(`${path} is not bundled`);
  return url;
}

export const CarTelematicsMarker = {
  /**
   * The car marker for a picture address (may be empty) and a label. A picture that fails to load
   * gives way to the default vehicle image; failing to read the bundled images or to encode fails.
   */
  async createCustomMarker<I extends MarkerImage>(
    imageUrl: string,
    label: string,
    platform: MarkerPlatform<I> = browserMarkerPlatform as unknown as MarkerPlatform<I>,
  ): Promise<CarMarkerIcon> {
    let picture: I;
    if (imageUrl === '') picture = await CarTelematicsMarker.loadAssetImage(DEFAULT_VEHICLE_IMAGE, platform);
    else {
      try {
        picture = await CarTelematicsMarker.loadNetworkImage(imageUrl, platform);
      } catch (error) {
        logger.debug('car picture not loaded, drawing the default one', { error });
        picture = await CarTelematicsMarker.loadAssetImage(DEFAULT_VEHICLE_IMAGE, platform);
      }
    }
    return CarTelematicsMarker.createMarkerWithImage(picture, label, platform);
  },

  loadNetworkImage: <I extends MarkerImage>(url: string, platform: MarkerPlatform<I>): Promise<I> =>
    platform.loadImage(url),

  loadAssetImage: <I extends MarkerImage>(path: string, platform: MarkerPlatform<I>): Promise<I> =>
    platform.loadImage(assetPath(path)),

  async createMarkerWithImage<I extends MarkerImage>(
    picture: I,
    label: string,
    platform: MarkerPlatform<I>,
  ): Promise<CarMarkerIcon> {
    const topView = await CarTelematicsMarker.loadAssetImage(CAR_VIEW_TOP_IMAGE, platform);
    const url = await platform.renderPng(MARKER_WIDTH, MARKER_HEIGHT, (canvas) =>
      drawCarTelematicsMarker(canvas, picture, topView, label),
    );
    return {
      kind: 'image',
      url,
      width: MARKER_WIDTH * MARKER_DISPLAY_SCALE,
      height: MARKER_HEIGHT * MARKER_DISPLAY_SCALE,
      anchor: BOTTOM_CENTRE,
    };
  },
} as const;
