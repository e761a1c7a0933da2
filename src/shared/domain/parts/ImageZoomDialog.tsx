/*
 * Shows one picture in a full-screen dialog. The opener passes the URL and text into the overlay's
 * render callback, and the close button ends the overlay, which settles the returned promise.
 */
import { useTranslations } from '#/gen/i18n';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { CloseIcon } from '#/shared/widgets/sheets/CloseIcon';
import styles from './parts.module.css';

function ImageZoomDialog({ imageUrl, alt, close }: { imageUrl: string; alt: string; close: () => void }) {
  const texts = useTranslations();
  return (
    <div className={styles.zoomDialog}>
      <h2 data-overlay-label="" hidden>
        {alt}
      </h2>
      <button
        type="button"
        className={`${styles.iconButton} ${styles.zoomClose}`}
        aria-label={texts.close}
        onClick={close}
      >
        <CloseIcon />
      </button>
      <VehiclePicture src={imageUrl} fit="width" alt={alt} className={styles.zoomPicture} />
    </div>
  );
}

/** A black full-screen view of one picture across the screen width, with a close button. */
export function openImageZoom(imageUrl: string, alt: string): Promise<void> {
  return openOverlay<void>({
    kind: 'dialog',
    label: 'heading',
    name: 'image_zoom',
    // Wrapping close keeps the button's click event from being passed on as an argument, since
    // onClick would otherwise hand it over.
    render: (close) => <ImageZoomDialog imageUrl={imageUrl} alt={alt} close={() => close()} />,
  }).result.then(() => undefined);
}
