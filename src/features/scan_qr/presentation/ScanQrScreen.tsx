/*
 * Shows the live camera picture, looks for a code in it on a timer, and opens a page by what the
 * code holds. On mount one effect opens the camera and stores its controller; setting `granted`
 * then renders the video element, and a second effect attaches the preview and starts the timer.
 * Text from a frame and text from a gallery photo both end in `handle`, which picks the route. The
 * `busy` ref is shared by these paths, so frames are not read while an opened page is still up.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import {
  type CameraController,
  CameraUnavailableError,
  getCameraPort,
  openFirstCamera,
} from '#/shared/core/platform/camera';
import { getQrScannerPort } from '#/shared/core/platform/qr_scanner';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { getRouter } from '#/utils/routing/router_port';
import { makerWebsiteHost, routeOfScan, scanFrameSize, scanWindow } from '../domain/scan_rules';
import styles from './scan_qr.module.css';

/** How often the camera picture is read for a code. */
export const DETECTION_INTERVAL_MS = 250;

/**
 * Falls back to 0 by 0 where the global object has no window size.
 */
const screenSize = () => ({ width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 });

/** "/scan-qr": reads one code from the camera or from a photo and sends the user on by what it holds. */
export function ScanQrScreen() {
  const t = useTranslations();
  return (
    <div className={styles.page}>
      <MorvekAppBar title={t.scan_qr_screen.title} />
      <ScanQrCamera />
    </div>
  );
}

function ScanQrCamera() {
  const t = useTranslations();
  const [granted, setGranted] = useState(false);
  const [torch, setTorch] = useState(false);
  const [banner, setBanner] = useState(false);
  // A ref and not state, because the timer callback must see the change at once and nothing drawn
  // depends on it.
  const busy = useRef(false);
  const controller = useRef<CameraController | null>(null);
  const video = useRef<HTMLVideoElement>(null);
  // Only the drawn frame uses this state; the timer measures the screen again on its own ticks.
  const [screen, setScreen] = useState(screenSize);

  useEffect(() => {
    const onResize = () => setScreen(screenSize());
    globalThis.addEventListener?.('resize', onResize);
    return () => globalThis.removeEventListener?.('resize', onResize);
  }, []);

  /** The routing rule; a page opened by a scan keeps the scanner busy until it closes. */
  const handle = useCallback(
    async (text: string | null) => {
      const route = routeOfScan(text, makerWebsiteHost());
      // An unusable code leaves `busy` false, so reading goes on behind the banner and the next
      // code can still be taken.
      if (route.kind === 'unusable') {
        setBanner(true);
        return;
      }
      // Set before the push, so no tick can start a second navigation; the `finally` clears it
      // even when the push fails, otherwise the scanner would stay idle.
      busy.current = true;
      try {
        if (route.kind === 'e-faktur') await getRouter().push('/e-faktur', { extra: route.code });
        else
          await getRouter().push('/webview', {
            extra: { title: t.scan_qr_screen.news_and_promotion, url: route.url },
          });
      } finally {
        busy.current = false;
      }
    },
    [t],
  );

  // Keeps the latest translation within reach of the camera effect, which therefore needs no
  // dependency on `t` and does not reopen the camera when the language changes.
  const deniedText = useRef(t.permission_error_message.camera.denied);
  deniedText.current = t.permission_error_message.camera.denied;

  // The camera is asked for after the first frame, once per visit: a language change leaves a running
  // camera as it is. A refusal leaves the gallery usable.
  useEffect(() => {
    let disposed = false;
    const port = getCameraPort();
    void (async () => {
      try {
        const opened = await openFirstCamera(port, 'high');
        // The user may leave while the camera is still opening. The cleanup then found no
        // controller to dispose, so the late one has to be released here or the camera would stay
        // on.
        if (disposed) {
          opened.dispose();
          return;
        }
        // Stored before `granted` is set, since the effect that `granted` triggers reads the
        // controller from this ref.
        controller.current = opened;
        setGranted(true);
      } catch (error) {
        if (disposed) return;
        // Only a refusal is told to the user; any other failure to open is just logged.
        if (error instanceof CameraUnavailableError && error.reason === 'denied') {
          showCustomSnackBar(deniedText.current, 'warning');
        } else {
          logger.info('no camera for the scanner', { error });
        }
      }
    })();
    return () => {
      disposed = true;
      controller.current?.dispose();
      controller.current = null;
    };
  }, []);

  useEffect(() => {
    // On the first run nothing is granted and no video element exists. After the grant React has
    // filled the ref by the time this effect runs.
    if (!granted || video.current === null) return;
    controller.current?.attachPreview(video.current);
    const surface = video.current;
    const scanner = getQrScannerPort();
    let stopped = false;
    let reading = false;
    const timer = setInterval(() => {
      // One read at a time: if a read begun at 250 ms ends at 850 ms, the ticks at 500 and 750 ms
      // do nothing and the next read starts at 1000 ms.
      if (stopped || reading || busy.current) return;
      reading = true;
      // Measured on each read, so a rotated or resized screen moves the scan window without
      // restarting the timer.
      const { width, height } = screenSize();
      scanner
        .decodeFrame(surface, scanWindow(width, height))
        .then((text) => {
          // A frame without text is the normal case and raises no banner. Both flags are checked
          // again because the effect may have ended, or a gallery photo may have opened a page,
          // during the decoding. Returning the promise keeps `reading` true until `handle` has
          // settled.
          if (text !== null && !stopped && !busy.current) return handle(text);
        })
        .catch((error: unknown) => {
          logger.debug('a frame could not be read', { error });
          if (!stopped) setBanner(true);
        })
        .finally(() => {
          reading = false;
        });
    }, DETECTION_INTERVAL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [granted, handle]);

  const fromGallery = async () => {
    let text: string | null;
    try {
      const photo = await getCameraPort().pickImageFromGallery();
      // No photo came back, so there is nothing to report.
      if (photo === null) return;
      text = await getQrScannerPort().decodeImage(photo);
    } catch (error) {
      logger.debug('a photo could not be read', { error });
      setBanner(true);
      return;
    }
    // Unlike a camera frame, a chosen photo without a code is reported, as no further read will
    // follow by itself.
    if (text === null) setBanner(true);
    else await handle(text);
  };

  const switchTorch = () => {
    const next = !torch;
    setTorch(next);
    controller.current?.setFlashMode(next ? 'torch' : 'off').catch((error: unknown) => {
      logger.debug('the torch did not switch', { error });
    });
  };

  // The drawn square comes from the same `scanWindow` that limits the decoding, so what the user
  // aims with matches what is read.
  const frame = scanFrameSize(scanWindow(screen.width, screen.height).size);
  return (
    <div className={styles.body}>
      {granted && <video ref={video} className={styles.preview} muted playsInline tabIndex={-1} />}
      {banner && (
        <div className={styles.banner} role="alert">
          <span className={styles.bannerIcon} aria-hidden="true">
            !
          </span>
          <span className={styles.bannerText}>{t.scan_qr_screen.error}</span>
          <button
            type="button"
            className={styles.bannerClose}
            aria-label={t.close}
            onClick={() => setBanner(false)}
          >
            ×
          </button>
        </div>
      )}
      <div className={styles.frame} style={{ width: frame, height: frame }} aria-hidden="true">
        <span className={`${styles.corner} ${styles.topLeft}`} />
        <span className={`${styles.corner} ${styles.topRight}`} />
        <span className={`${styles.corner} ${styles.bottomLeft}`} />
        <span className={`${styles.corner} ${styles.bottomRight}`} />
      </div>
      <div className={styles.bar}>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.round}
            aria-label={t.scan_qr_screen.gallery_button}
            onClick={() => void fromGallery()}
          >
            <GalleryIcon />
          </button>
          <button
            type="button"
            className={styles.round}
            aria-label={t.scan_qr_screen.torch_button}
            aria-pressed={torch}
            onClick={switchTorch}
          >
            <FlashIcon on={torch} />
          </button>
        </div>
        <p className={styles.hint}>{t.scan_qr_screen.body}</p>
      </div>
    </div>
  );
}

function GalleryIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="9" cy="10" r="2" fill="currentColor" />
      <path d="M4 18l5-5 4 4 3-3 4 4" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

function FlashIcon({ on }: { on: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M13 2L5 14h6l-1 8 8-12h-6z"
        fill={on ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="2"
      />
      {!on && <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" />}
    </svg>
  );
}
