/*
 * Runs one camera session from mount to unmount. The first effect opens a camera and moves the
 * screen from starting to ready, denied or unavailable; a second one attaches the preview once the
 * video element exists. Photos from the shutter and from the gallery both go through finish, which
 * compresses when asked and closes the screen with the result. The controller lives in a ref
 * shared by these steps, and a mounted flag keeps late async results from closing a screen the
 * user has already left.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { t } from '#/gen/i18n';
import { SmartImageCompressor } from '#/shared/core/image/image_helper';
import { logger } from '#/shared/core/logger';
import {
  type CameraController,
  CameraUnavailableError,
  getCameraPort,
  openFirstCamera,
  type PhotoFile,
} from '#/shared/core/platform/camera';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import bottomLeft from '../../../../assets/images/border_radius_bottom_left.svg';
import bottomRight from '../../../../assets/images/border_radius_bottom_right.svg';
import topLeft from '../../../../assets/images/border_radius_top_left.svg';
import topRight from '../../../../assets/images/border_radius_top_right.svg';
import styles from './CameraScreen.module.css';
import { CameraUnavailable } from './CameraUnavailable';
import { FlashOffIcon, FlashOnIcon, InfoIcon, PhotoIcon } from './camera_icons';
import type { CameraScreenParams } from './camera_params';
import { pickSlotPhoto } from './photo_slot';

/** What the screen is closed with after a photo. */
export interface CameraResult {
  /**
   * The photo as taken or picked; compression affects only base64.
   */
  readonly image: PhotoFile;
  /** "camera" for captured and picked photos alike. */
  readonly source: 'camera';
  /**
   * Repeats the overlay prop, so the receiver knows whether the card frame was shown.
   */
  readonly overlay: boolean;
  /** The compressed photo when asked for, else null. */
  readonly base64: string | null;
}

export interface CameraScreenProps extends Partial<CameraScreenParams> {
  /** Closes the screen: with the photo, or with nothing when the user goes back. */
  onPop: (result?: CameraResult) => void;
  /**
   * The information sheet behind the hint (with `infoAction`); given `close`. Without it the hint is
   * shown as plain text.
   */
  renderInfoSheet?: (close: () => void) => ReactNode;
}

/**
 * Leaves starting once and does not return to it: the opening effect runs on mount only, so
 * another attempt needs the screen to be opened again.
 */
type CameraState = 'starting' | 'ready' | 'denied' | 'unavailable';

/** A text whose key the tree may not have yet. */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The in-app camera: preview, optional card frame, shutter, gallery and flash. */
export function CameraScreen({
  overlay = false,
  infoText,
  infoAction,
  label,
  desc,
  base64 = false,
  maxKb,
  maxLongSide,
  onPop,
  renderInfoSheet,
}: CameraScreenProps) {
  const [state, setState] = useState<CameraState>('starting');
  const [flash, setFlash] = useState(false);
  const [processing, setProcessing] = useState(false);
  // Null until the camera has opened and again after cleanup, so users of it must handle null. It
  // is a ref because the cleanup needs the latest controller, not the one from the first render.
  const controller = useRef<CameraController | null>(null);
  const mounted = useRef(true);
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    // Set again here, not only in useRef, because React's strict mode runs the cleanup and then
    // this effect a second time on the same refs; otherwise the flag would stay false.
    mounted.current = true;
    // Belongs to this run of the effect, unlike the shared mounted ref, so an opening begun by an
    // earlier run still knows that it was cancelled.
    let disposed = false;
    const port = getCameraPort();
    void (async () => {
      try {
        const opened = await openFirstCamera(port, 'high');
        // The screen was left while the camera was opening. The cleanup found no controller to
        // release then, so the camera must be released here or it would stay on.
        if (disposed) {
          opened.dispose();
          return;
        }
        // Stored before the state changes, because the preview effect triggered by ready reads it.
        controller.current = opened;
        setState('ready');
      } catch (error) {
        // A missing or refused camera is an expected outcome and is not logged; other failures
        // are, and they show the same screen as unavailable.
        if (!(error instanceof CameraUnavailableError))
          logger.warn('camera could not start', { error: errorText(error) });
        const denied = error instanceof CameraUnavailableError && error.reason === 'denied';
        if (!disposed) setState(denied ? 'denied' : 'unavailable');
      }
    })();
    // The app stays portrait after this screen: its orientation lock is never lifted here.
    return () => {
      disposed = true;
      mounted.current = false;
      controller.current?.dispose();
      controller.current = null;
    };
  }, []);

  // The video element is rendered only in the ready state, so the preview cannot be attached
  // straight after opening; this runs after the render that created it.
  useEffect(() => {
    if (state === 'ready' && video.current !== null) controller.current?.attachPreview(video.current);
  }, [state]);

  // The common end of both photo paths. It handles its own failures with a message and leaves the
  // screen open, so callers need not catch them.
  const finish = useCallback(
    async (file: PhotoFile) => {
      try {
        // Without a given limit the target is 2000 KB. When base64 is not wanted the compressor is
        // not touched and the result carries null.
        const encoded = base64
          ? (await SmartImageCompressor.compressImageToBase64(file, maxKb ?? 2000, maxLongSide)).base64
          : null;
        // Compression takes time and the user may have gone back meanwhile; calling onPop then
        // would close a second time.
        if (!mounted.current) return;
        setProcessing(false);
        onPop({ image: file, source: 'camera', overlay, base64: encoded });
      } catch (error) {
        setProcessing(false);
        if (mounted.current) showCustomSnackBar(`Gagal menyimpan foto: ${errorText(error)}`, 'error');
      }
    },
    [base64, maxKb, maxLongSide, onPop, overlay],
  );

  const capture = async () => {
    const camera = controller.current;
    // Ignores a press while no camera is open or while the previous photo is still being handled.
    if (camera === null || processing) return;
    setProcessing(true);
    try {
      const photo = await camera.takePicture();
      // Processing stays on through this call, so the waiting panel covers compression as well;
      // finish switches it off. The catch below therefore reports a failed takePicture, such as
      // "Gagal mengambil foto: sensor busy".
      await finish(photo);
    } catch (error) {
      if (!mounted.current) return;
      setProcessing(false);
      showCustomSnackBar(`Gagal mengambil foto: ${errorText(error)}`, 'error');
    }
  };

  // Needs no controller, which is why the denied and unavailable views can offer it too.
  const pickFromGallery = async () => {
    let photo: PhotoFile | null;
    try {
      photo = await pickSlotPhoto(t.photo);
    } catch (error) {
      logger.warn('gallery could not be opened', { error: errorText(error) });
      return;
    }
    // Null means the user cancelled or the file was refused; a refusal has already shown its own
    // message.
    if (photo !== null && mounted.current) await finish(photo);
  };

  // The torch mode is a steady light, so its effect is visible in the preview before the photo.
  // The button's icon shows what the next press does, while aria-pressed tells the present state.
  const toggleFlash = () => {
    const camera = controller.current;
    if (flash) void camera?.setFlashMode('off');
    else void camera?.setFlashMode('torch');
    setFlash(!flash);
  };

  const galleryLabel = t.edit_profile_screen.bottom_sheet.edit_profile_picture.button_upload_gallery.label;
  // Both are needed for a button. With infoAction alone the hint keeps its info icon but stays
  // plain text.
  const hintTappable = infoAction !== undefined && renderInfoSheet !== undefined;
  const openInfo = () => {
    if (renderInfoSheet === undefined) return;
    void openBottomSheet<void>((close) => renderInfoSheet(() => close()), { name: 'fleet_id_info' });
  };

  const appBar = (
    <MorvekAppBar
      title={t.camera_screen.take_photo.header.title}
      leading={<BackButton onPress={() => onPop()} />}
    />
  );

  // The bar stays while the camera starts: a permission prompt left unanswered must not trap the user.
  if (state === 'starting')
    return (
      <div className={styles.page}>
        {appBar}
        <div className={styles.starting}>
          <span className={styles.spinner} role="status" aria-label={t.loading} />
        </div>
      </div>
    );

  // Both failures share one view; denied only adds a title about the permission.
  if (state === 'denied' || state === 'unavailable')
    return (
      <div className={styles.page}>
        {appBar}
        <CameraUnavailable
          denied={state === 'denied'}
          onGallery={() => void pickFromGallery()}
          onBack={() => onPop()}
        />
      </div>
    );

  // While processing, the content is hidden rather than removed. The preview is attached only when
  // the state changes, so a newly created video element would stay blank after a failed capture.
  return (
    <div className={styles.page}>
      {appBar}
      {processing ? (
        <div className={styles.processing} role="status">
          <span className={styles.spinnerWhite} aria-hidden="true" />
          <span className={styles.processingText}>{base64 ? 'Memproses foto...' : 'Mengambil foto...'}</span>
        </div>
      ) : null}
      <div className={styles.content} hidden={processing}>
        <div className={styles.topPanel}>
          <div className={styles.tools}>
            <button
              type="button"
              className={styles.tool}
              aria-label={galleryLabel}
              onClick={() => void pickFromGallery()}
            >
              <span className={styles.toolBox}>
                <PhotoIcon />
              </span>
            </button>
            <button
              type="button"
              className={styles.tool}
              aria-label={t.camera_screen.take_photo.flash}
              aria-pressed={flash}
              onClick={toggleFlash}
            >
              <span className={styles.toolBox}>{flash ? <FlashOffIcon /> : <FlashOnIcon />}</span>
            </button>
          </div>
          <p className={styles.subtitle}>{t.camera_screen.take_photo.subtitle}</p>
          {infoText !== undefined &&
            (hintTappable ? (
              <button type="button" className={styles.hint} onClick={openInfo}>
                <span className={styles.hintText}>{infoText}</span>
                <InfoIcon />
              </button>
            ) : (
              <p className={styles.hint}>
                <span className={styles.hintText}>{infoText}</span>
                {infoAction !== undefined && <InfoIcon />}
              </p>
            ))}
        </div>
        <div className={styles.preview}>
          <video ref={video} className={styles.video} autoPlay muted playsInline />
          {overlay && <CardFrame />}
          <button
            type="button"
            className={styles.shutter}
            aria-label={t.camera_screen.take_photo.header.title}
            disabled={processing}
            onClick={() => void capture()}
          >
            <span className={styles.shutterDisc} />
          </button>
        </div>
        <div className={styles.bottomPanel}>
          <p className={styles.label}>{label ?? ''}</p>
          <p className={styles.desc}>{desc ?? ''}</p>
        </div>
      </div>
    </div>
  );
}

/** The dimmed preview with a card-shaped window and its four corner marks. */
function CardFrame() {
  // Pairs each corner image with the class that places it; the class also serves as the React key.
  const corners = [
    [topLeft, styles.topLeft],
    [topRight, styles.topRight],
    [bottomLeft, styles.bottomLeft],
    [bottomRight, styles.bottomRight],
  ] as const;
  // The images are used as masks: they give the marks their shape, while the colour comes from the
  // element's own background. The prefixed property serves WebKit browsers that lack the plain
  // one.
  return (
    <div className={styles.frame} aria-hidden="true">
      <div className={styles.window} />
      <div className={styles.marks}>
        {corners.map(([image, position]) => (
          <span
            key={position}
            className={`${styles.mark} ${position}`}
            style={{ maskImage: `url(${image})`, WebkitMaskImage: `url(${image})` }}
          />
        ))}
      </div>
    </div>
  );
}
