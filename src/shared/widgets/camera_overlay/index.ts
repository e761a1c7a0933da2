export {
  type ChangeOwnershipCameraResult,
  type ChangeOwnershipCameraScreenParam,
  changeOwnershipCameraScreenParamOf,
} from './camera_screen_param';
export { BorderPainter as DocumentBorderPainter } from './document_border_painter';
export {
  ChangeOwnershipCameraScreenOverlayEnum,
  cutoutRect,
  overlayCutout,
  overlayText,
} from './geometry';
export { PaintedCanvas } from './PaintedCanvas';
export { CameraOverlayPainter, type Painter } from './painters';
export { BorderPainter as QrFrameBorderPainter } from './qr_border_painter';
