import { putBackWith, underTests } from '#/utils/held';
import { PHOTO_ACCEPT } from './photo_type';

/**
 * The device cameras (live preview, still capture, flash) and the photo gallery. Screens reach them
 * only through this port, so a native shell can bring its own adapter.
 */

export interface CameraDescription {
  readonly id: string;
  readonly label: string;
  readonly facing: 'back' | 'front' | 'external' | 'unknown';
}

/** `torch` keeps the light on; browsers offer only that or off. */
type FlashMode = 'off' | 'auto' | 'always' | 'torch';

type ResolutionPreset = 'low' | 'medium' | 'high';

/** A photo as captured or picked: a browser File satisfies it. */
export interface PhotoFile {
  readonly name: string;
  /** MIME type, for example "image/jpeg". */
  readonly type: string;
  readonly size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** Where the live preview is drawn: a video element satisfies it. */
export interface PreviewSurface {
  srcObject: unknown;
  play(): Promise<void>;
}

export interface CameraController {
  /** Draws the live picture on the surface; the surface also serves the stills. */
  attachPreview(surface: PreviewSurface): void;
  takePicture(): Promise<PhotoFile>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** Stops the camera; the controller is unusable afterwards. */
  dispose(): void;
}

/** Why a camera could not be opened. */
export class CameraUnavailableError extends Error {
  constructor(
    readonly reason: 'denied' | 'unavailable',
    options?: { cause?: unknown },
  ) {
    super(reason === 'denied' ? 'Camera permission denied' : 'No camera available', options);
    this.name = 'CameraUnavailableError';
  }
}

interface CameraPort {
  /** The cameras of the device, back-facing first; empty when there is none. */
  availableCameras(): Promise<readonly CameraDescription[]>;
  /** Opens and initialises a camera; rejects with `CameraUnavailableError` when it cannot. */
  open(camera: CameraDescription, preset: ResolutionPreset): Promise<CameraController>;
  /** Lets the user pick one photo from the gallery; null when they cancel. */
  pickImageFromGallery(): Promise<PhotoFile | null>;
}

/** Opens the device's first camera (back-facing first); `CameraUnavailableError` when there is none. */
export async function openFirstCamera(port: CameraPort, preset: ResolutionPreset): Promise<CameraController> {
  const [first] = await port.availableCameras();
  if (first === undefined) throw new CameraUnavailableError('unavailable');
  return port.open(first, preset);
}

const resolutions: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 640, height: 480 },
  medium: { width: 1280, height: 720 },
  high: { width: 1920, height: 1080 },
};

const facingOf = (label: string): CameraDescription['facing'] => {
  if (/back|rear|environment/i.test(label)) return 'back';
  if (/front|user|face/i.test(label)) return 'front';
  return 'unknown';
};

const isVideoElement = (surface: PreviewSurface): surface is PreviewSurface & HTMLVideoElement =>
  typeof HTMLVideoElement !== 'undefined' && surface instanceof HTMLVideoElement;

/** The browser's: getUserMedia, a canvas for stills, a file input for the gallery. */
function createWebCameraPort(): CameraPort {
  const media = () => (typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined);

  return {
    async availableCameras() {
      const devices = media();
      if (!devices?.enumerateDevices || !devices.getUserMedia) return [];
      const inputs = (await devices.enumerateDevices()).filter((device) => device.kind === 'videoinput');
      const cameras = inputs.map((device, index) => ({
        id: device.deviceId,
        label: device.label || `camera ${index + 1}`,
        facing: facingOf(device.label),
      }));
      return [...cameras].sort((a, b) => Number(b.facing === 'back') - Number(a.facing === 'back'));
    },

    async open(camera, preset) {
      const devices = media();
      if (!devices?.getUserMedia) throw new CameraUnavailableError('unavailable');
      const { width, height } = resolutions[preset];
      let stream: MediaStream;
      try {
        stream = await devices.getUserMedia({
          audio: false,
          video: {
            // Without a device id the lens is asked for by its side: browsers name the front one "user".
            ...(camera.id
              ? { deviceId: { exact: camera.id } }
              : { facingMode: { ideal: camera.facing === 'front' ? 'user' : 'environment' } }),
            width: { ideal: width },
            height: { ideal: height },
          },
        });
      } catch (cause) {
        const name = cause instanceof Error ? cause.name : '';
        const denied = name === 'NotAllowedError' || name === 'SecurityError';
        throw new CameraUnavailableError(denied ? 'denied' : 'unavailable', { cause });
      }
      const [track] = stream.getVideoTracks();
      let video: HTMLVideoElement | undefined;
      return {
        attachPreview(surface) {
          surface.srcObject = stream;
          if (isVideoElement(surface)) {
            video = surface;
            surface.muted = true;
            surface.playsInline = true;
          }
          void surface.play().catch(() => {
            // autoplay refusals leave the first frame; the stream still runs
          });
        },
        async takePicture() {
          if (video === undefined || video.videoWidth === 0) throw new Error('Camera preview is not ready');
          const canvas = document.createElement('canvas');
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          const context = canvas.getContext('2d');
          if (context === null) throw new Error('No 2D canvas');
          context.drawImage(video, 0, 0, canvas.width, canvas.height);
          const blob = await new Promise<Blob>((resolve, reject) =>
            canvas.toBlob(
              (b) => (b ? resolve(b) : reject(new Error('JPEG encoding failed'))),
              'image/jpeg',
              0.92,
            ),
          );
          return new File([blob], `photo_${Date.now()}.jpg`, { type: 'image/jpeg' });
        },
        async setFlashMode(mode) {
          if (track === undefined) return;
          const capabilities = (track.getCapabilities?.() ?? {}) as { torch?: boolean };
          if (!capabilities.torch) return;
          const torch = mode === 'torch' || mode === 'always';
          await track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] });
        },
        dispose() {
          for (const each of stream.getTracks()) each.stop();
          if (video !== undefined) video.srcObject = null;
        },
      } satisfies CameraController;
    },

    pickImageFromGallery() {
      return new Promise<PhotoFile | null>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        // The picker offers what a photo slot takes; a file forced past it is still judged by its bytes.
        input.accept = PHOTO_ACCEPT;
        input.style.display = 'none';
        const finish = (file: PhotoFile | null) => {
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => finish(null), { once: true });
        document.body.append(input);
        input.click();
      });
    },
  } satisfies CameraPort;
}

export interface RecordingCameraPort extends CameraPort {
  /** Every call, in order: "availableCameras", "open:<id>", "takePicture", "flash:<mode>", "dispose", "gallery". */
  readonly calls: string[];
  cameras: CameraDescription[];
  /** How `open` ends. */
  openOutcome: 'ready' | 'denied' | 'unavailable';
  /** What the shutter gives, or the failure it throws. */
  photo: PhotoFile | Error;
  /** What the gallery gives: a photo, null for a cancel. */
  galleryPhoto: PhotoFile | null;
}

/** A photo for tests, with the given bytes. */
export function fakePhotoFile(
  name = 'photo.jpg',
  bytes: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff]),
): PhotoFile {
  return {
    name,
    type: 'image/jpeg',
    size: bytes.length,
    arrayBuffer: async () => bytes.slice().buffer,
  };
}

/** For tests: answers from its fields and records every call. */
export function createRecordingCameraPort(
  init: Partial<Omit<RecordingCameraPort, 'calls'>> = {},
): RecordingCameraPort {
  const port: RecordingCameraPort = {
    calls: [],
    cameras: [{ id: 'back-1', label: 'back camera', facing: 'back' }],
    openOutcome: 'ready',
    photo: fakePhotoFile(),
    galleryPhoto: fakePhotoFile('gallery.jpg'),
    ...init,
    async availableCameras() {
      port.calls.push('availableCameras');
      return port.cameras;
    },
    async open(camera) {
      port.calls.push(`open:${camera.id}`);
      if (port.openOutcome !== 'ready') throw new CameraUnavailableError(port.openOutcome);
      return {
        attachPreview: () => {
          port.calls.push('attachPreview');
        },
        async takePicture() {
          port.calls.push('takePicture');
          if (port.photo instanceof Error) throw port.photo;
          return port.photo;
        },
        async setFlashMode(mode) {
          port.calls.push(`flash:${mode}`);
        },
        dispose() {
          port.calls.push('dispose');
        },
      };
    },
    async pickImageFromGallery() {
      port.calls.push('gallery');
      return port.galleryPhoto;
    },
  };
  return port;
}

let active: CameraPort | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

/** The camera in use: the browser's unless start-up or a test installed another. */
export const getCameraPort = (): CameraPort => {
  active ??= createWebCameraPort();
  return active;
};

export function setCameraPort(port: CameraPort | null): void {
  active = port ?? undefined;
}
