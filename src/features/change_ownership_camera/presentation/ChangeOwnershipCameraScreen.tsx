/*
 * Takes or picks one document photo and hands it to the opener through onPop. The route part
 * checks the parameter record; the screen asks for permission, chooses a lens and opens a
 * controller, which lives in a ref because it is not rendered. State moves from starting to ready
 * or unavailable, and a captured photo puts the review in front of either. A camera shot passes
 * through the review before it is handed over, while a gallery pick closes the screen directly.
 * The controller stays open during the review and is released by the effect's cleanup.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { lookupText, useTranslations } from '#/gen/i18n';
import { handleCameraPermission } from '#/shared/core/location/location_utils';
import { logger } from '#/shared/core/logger';
import {
  type CameraController,
  type CameraDescription,
  CameraUnavailableError,
  getCameraPort,
  type PhotoFile,
} from '#/shared/core/platform/camera';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import camera from '#/shared/widgets/camera/CameraScreen.module.css';
import { CameraUnavailable } from '#/shared/widgets/camera/CameraUnavailable';
import { FlashOffIcon, FlashOnIcon, InfoIcon, PhotoIcon } from '#/shared/widgets/camera/camera_icons';
import { pickSlotPhoto } from '#/shared/widgets/camera/photo_slot';
import {
  CameraOverlayPainter,
  type ChangeOwnershipCameraResult,
  ChangeOwnershipCameraScreenOverlayEnum,
  type ChangeOwnershipCameraScreenParam,
  changeOwnershipCameraScreenParamOf,
  overlayCutout,
  PaintedCanvas,
  type Painter,
} from '#/shared/widgets/camera_overlay';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { useObjectUrl } from '#/utils/helpers/object_url';
import own from './ChangeOwnershipCameraScreen.module.css';

// The live preview shares the in-app camera's look; the review and the painted frame are this screen's.
const styles = { ...camera, ...own };

interface ChangeOwnershipCameraScreenProps {
  readonly param: ChangeOwnershipCameraScreenParam;
  /** Closes the screen: with the photo, or with nothing when the user goes back. */
  readonly onPop: (result?: ChangeOwnershipCameraResult<PhotoFile>) => void;
}

/**
 * Permission refused, no camera found and a failed start all end in 'unavailable', so the render
 * has one fallback that offers the gallery.
 */
type CameraState = 'starting' | 'ready' | 'unavailable';

/** The route's page: a camera opened without its parameters (a reload drops them) closes at once. */
export function ChangeOwnershipCameraRoute({
  extra,
  onPop,
}: {
  extra: unknown;
  onPop: ChangeOwnershipCameraScreenProps['onPop'];
}) {
  const param = changeOwnershipCameraScreenParamOf(extra);
  useEffect(() => {
    // Closing is done in an effect because onPop changes state outside this component, which React
    // does not allow during render. Until it runs, the route renders nothing.
    if (param === null) onPop();
  }, [param, onPop]);
  return param === null ? null : <ChangeOwnershipCameraScreen param={param} onPop={onPop} />;
}

/** The lens asked for, else the first camera; an unlabelled list leaves the choice to the browser. */
export function chooseCamera(
  cameras: readonly CameraDescription[],
  useFrontCamera: boolean,
): CameraDescription | undefined {
  const facing = useFrontCamera ? 'front' : 'back';
  // A labelled match wins, wherever it stands in the list. With one back camera and useFrontCamera
  // true, nothing matches 'front' and not every side is unknown, so the last line returns that
  // back camera.
  const found = cameras.find((camera) => camera.facing === facing);
  if (found !== undefined) return found;
  // The length test matters because every() is true for an empty list: without it, no cameras
  // would yield a made-up description instead of undefined, and the screen would try to open it.
  if (cameras.length > 0 && cameras.every((camera) => camera.facing === 'unknown'))
    return { id: '', label: facing, facing };
  return cameras[0];
}

/** The frame painter for the measured preview: rebuilt for each size, as the window depends on it. */
const framePainter = (overlay: ChangeOwnershipCameraScreenOverlayEnum): Painter => ({
  paint(context, size) {
    const cutout = overlayCutout(overlay, size);
    // An overlay without a cutout for this size draws nothing, leaving the preview uncovered.
    if (cutout === null) return;
    new CameraOverlayPainter(12, 0.6, cutout.height, cutout.width, 0).paint(context, size);
  },
});

/** The document camera: live preview with a frame, flash, shutter, review and the gallery. */
export function ChangeOwnershipCameraScreen({ param, onPop }: ChangeOwnershipCameraScreenProps) {
  const t = useTranslations();
  const [state, setState] = useState<CameraState>('starting');
  const [isFlashOn, setFlashOn] = useState(false);
  const [capturedPhoto, setCapturedPhoto] = useState<PhotoFile | null>(null);
  const [busy, setBusy] = useState(false);
  const controller = useRef<CameraController | null>(null);
  const video = useRef<HTMLVideoElement>(null);
  const mounted = useRef(true);
  // Kept across renders, so a change of flash or busy state hands the canvas the same painter
  // object.
  const painter = useMemo(() => framePainter(param.overlayType), [param.overlayType]);

  useEffect(() => {
    mounted.current = true;
    // Belongs to this one run of the effect, unlike the mounted ref. When the lens choice changes,
    // the next run sets mounted back to true, but an older run still waiting for its camera sees
    // its own disposed flag and gives up.
    let disposed = false;
    void (async () => {
      try {
        // Permission comes before the camera list is read. A refusal is thrown so that it takes
        // the same way out as a missing camera.
        if (!(await handleCameraPermission())) throw new CameraUnavailableError('denied');
        const port = getCameraPort();
        const camera = chooseCamera(await port.availableCameras(), param.useFrontCamera);
        if (camera === undefined) throw new CameraUnavailableError('unavailable');
        const opened = await port.open(camera, 'high');
        // The screen closed while the camera was opening. The cleanup has already run and found no
        // controller in the ref, so this run has to release the camera itself.
        if (disposed) {
          opened.dispose();
          return;
        }
        controller.current = opened;
        setState('ready');
      } catch (error) {
        // A camera that cannot be used is an expected outcome and is not logged; other errors are,
        // though both lead to the same fallback.
        if (!(error instanceof CameraUnavailableError))
          logger.warn('the document camera did not start', { error });
        if (!disposed) setState('unavailable');
      }
    })();
    return () => {
      disposed = true;
      mounted.current = false;
      controller.current?.dispose();
      // Cleared after disposal so that a later shutter or flash call finds no controller instead
      // of a released one.
      controller.current = null;
    };
  }, [param.useFrontCamera]);

  useEffect(() => {
    // Preview needs both an open controller and a mounted video element, and the element is
    // rendered only in the ready view. The review removes it and a retake mounts a new one, which
    // is why capturedPhoto is a dependency: without it, the new element would stay without a
    // picture.
    if (state === 'ready' && capturedPhoto === null && video.current !== null)
      controller.current?.attachPreview(video.current);
  }, [state, capturedPhoto]);

  const takePicture = async () => {
    const camera = controller.current;
    // Does nothing before the camera is open or while a shot is running.
    if (camera === null || busy) return;
    setBusy(true);
    try {
      const photo = await camera.takePicture();
      if (mounted.current) setCapturedPhoto(photo);
    } catch (error) {
      logger.warn('the document photo was not taken', { error });
      // capturedPhoto is still null here, so the live preview stays and the user can try again.
      if (mounted.current) showCustomSnackBar(t.error_bad_request, 'error');
    } finally {
      // Released after success as well as failure; otherwise the shutter would still be disabled
      // after a retake.
      if (mounted.current) setBusy(false);
    }
  };

  const pickFromGallery = async () => {
    try {
      const picked = await pickSlotPhoto(param.photoTitle);
      // A cancelled pick gives null and leaves the screen as it is. A pick that arrives after the
      // screen has gone is dropped, so onPop is not called for a closed screen.
      if (picked !== null && mounted.current) onPop({ image: picked, source: 'gallery' });
    } catch (error) {
      logger.warn('the gallery could not be opened', { error });
    }
  };

  const toggleFlash = () => {
    const camera = controller.current;
    // Where the lens has no torch the port does nothing; the button still follows the choice.
    void camera?.setFlashMode(isFlashOn ? 'off' : 'torch').catch((error: unknown) => {
      logger.debug('the flash did not change', { error });
    });
    // Flips without waiting for the port. From off, the press asks for 'torch' and sets true; the
    // next press then asks for 'off'.
    setFlashOn(!isFlashOn);
  };

  const appBar = (
    <MorvekAppBar title={t.take_photo.title.label} leading={<BackButton onPress={() => onPop()} />} />
  );

  // Tested before the camera state, so a taken photo hides the preview while the controller stays
  // open. Retake just clears the photo, with no second permission request or camera start.
  if (capturedPhoto !== null)
    return (
      <div className={styles.page}>
        {appBar}
        <Review photo={capturedPhoto} loadingLabel={t.take_photo.title.label} />
        <div className={styles.reviewBar}>
          <OutlinedButton block tone="dark" onClick={() => setCapturedPhoto(null)}>
            {t.take_photo.retake_photo.label}
          </OutlinedButton>
          <FilledButton block onClick={() => onPop({ image: capturedPhoto, source: 'camera' })}>
            {t.save}
          </FilledButton>
        </div>
      </div>
    );

  if (state === 'starting')
    return (
      <div className={styles.page}>
        {appBar}
        <div className={camera.starting}>
          <span className={styles.spinner} role="status" aria-label={t.take_photo.title.label} />
        </div>
      </div>
    );

  const galleryLabel = t.edit_profile_screen.bottom_sheet.edit_profile_picture.button_upload_gallery.label;

  if (state === 'unavailable')
    return (
      <div className={styles.page}>
        {appBar}
        <CameraUnavailable denied={false} onGallery={() => void pickFromGallery()} onBack={() => onPop()} />
      </div>
    );

  return (
    <div className={styles.page}>
      {appBar}
      <div className={camera.content}>
        <div className={styles.topPanel}>
          <div className={styles.tools}>
            <ToolButton label={galleryLabel} onPress={() => void pickFromGallery()}>
              <PhotoIcon />
            </ToolButton>
            <ToolButton
              label={lookupText('camera_screen.take_photo.flash') ?? 'Flash'}
              pressed={isFlashOn}
              onPress={toggleFlash}
            >
              {isFlashOn ? <FlashOffIcon /> : <FlashOnIcon />}
            </ToolButton>
          </div>
          <p className={styles.subtitle}>{t.take_photo.make_sure_the_photo_is_clear.label}</p>
          {param.infoLabel !== undefined && (
            <button type="button" className={camera.hint} onClick={() => param.onInfoTap?.()}>
              <span className={camera.hintText}>{param.infoLabel}</span>
              {param.onInfoTap !== undefined && <InfoIcon />}
            </button>
          )}
        </div>
        <div className={styles.preview}>
          <video ref={video} className={styles.video} autoPlay muted playsInline />
          {param.overlayType !== ChangeOwnershipCameraScreenOverlayEnum.hide && (
            <PaintedCanvas painter={painter} className={styles.overlay} />
          )}
          <button
            type="button"
            className={styles.shutter}
            aria-label={t.take_photo.title.label}
            disabled={busy}
            onClick={() => void takePicture()}
          >
            <span className={styles.shutterDisc} />
          </button>
        </div>
        <div className={styles.bottomPanel}>
          <p className={camera.label}>{param.photoTitle}</p>
          <p className={camera.desc}>{param.photoDescription}</p>
        </div>
      </div>
    </div>
  );
}

/** The taken photo, whole, at the body's width; a spinner until its size is known. */
function Review({ photo, loadingLabel }: { photo: PhotoFile; loadingLabel: string }) {
  const url = useObjectUrl(photo);
  // The image has to be in the page to load, so it is mounted hidden and shown by onLoad, which
  // also removes the spinner. A retake unmounts this component, so the next photo starts from
  // false again.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.review}>
      {!loaded && <span className={styles.spinner} role="status" aria-label={loadingLabel} />}
      {url !== null && (
        <img
          className={styles.reviewImage}
          src={url}
          alt={photo.name}
          hidden={!loaded}
          onLoad={() => setLoaded(true)}
        />
      )}
    </div>
  );
}

/**
 * Leaving out pressed omits aria-pressed, so the gallery button is announced as a plain button and
 * the flash button as a toggle.
 */
function ToolButton({
  label,
  pressed,
  onPress,
  children,
}: {
  label: string;
  pressed?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.tool} aria-label={label} aria-pressed={pressed} onClick={onPress}>
      <span className={styles.toolBox}>{children}</span>
    </button>
  );
}
