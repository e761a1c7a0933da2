/*
 * Handles one document photo of the ownership form, from taking it to viewing and deleting it. The
 * photo itself belongs to the parent: the component draws whatever photoFile it is given and
 * reports a new photo, or null, through onPhotoChanged. An empty slot is a single button that
 * opens the camera; a filled one shows a preview that opens the whole photo, with a delete button
 * beside it. To replace a photo the user deletes it first, which brings the empty slot back.
 */
import { t } from '#/gen/i18n';
import type { PhotoFile } from '#/shared/core/platform/camera';
import {
  type ChangeOwnershipCameraResult,
  ChangeOwnershipCameraScreenOverlayEnum,
  type ChangeOwnershipCameraScreenParam,
  DocumentBorderPainter,
  PaintedCanvas,
} from '#/shared/widgets/camera_overlay';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { CloseIcon } from '#/shared/widgets/sheets/CloseIcon';
import { useObjectUrl } from '#/utils/helpers/object_url';
import { getRouter } from '#/utils/routing/router_port';
import styles from './ChangeOwnershipViaCs.module.css';

interface ImagePlaceholderChangeOwnershipProps {
  /** The document's title, shown in the empty slot. */
  readonly placeholderLabel: string;
  readonly photoFile: PhotoFile | null;
  /**
   * Called with null to delete. The slot changes only when the parent hands the new value back as
   * photoFile.
   */
  readonly onPhotoChanged: (photo: PhotoFile | null) => void;
  readonly cameraParam: ChangeOwnershipCameraScreenParam;
  /** Names the photo's view and delete buttons. */
  readonly deleteLabel: string;
}

/**
 * One painter serves the slots of every document, as it is built once with no arguments.
 */
const border = new DocumentBorderPainter();

/** A document's photo slot: opens the document camera when empty, shows and drops the photo when filled. */
export function ImagePlaceholderChangeOwnership({
  placeholderLabel,
  photoFile,
  onPhotoChanged,
  cameraParam,
  deleteLabel,
}: ImagePlaceholderChangeOwnershipProps) {
  // Can be null although a photo is there, so both images below wait for it. The hook is called
  // before the early return to keep the hook order fixed.
  const url = useObjectUrl(photoFile);

  const openCamera = async () => {
    const result = await getRouter().push<ChangeOwnershipCameraResult<PhotoFile>>(
      '/change-ownership-camera',
      {
        extra: cameraParam,
      },
    );
    // A camera closed without a result gives nothing to read an image from; the slot then stays as
    // it was and the parent hears nothing.
    if (result !== undefined && result !== null && typeof result === 'object') onPhotoChanged(result.image);
  };

  if (photoFile === null)
    return (
      <button type="button" className={styles.slotEmpty} onClick={() => void openCamera()}>
        <CameraIcon />
        <span className={styles.slotLabel}>{placeholderLabel}</span>
      </button>
    );

  // The preview's height in pixels follows the camera's overlay: 120 for a horizontal document,
  // 260 for any other.
  const height = cameraParam.overlayType === ChangeOwnershipCameraScreenOverlayEnum.horizontal ? 120 : 260;
  // Opens the photo uncropped by the slot in a dialog that closes itself through the function it
  // is given; its result carries no value and is ignored.
  const showWhole = () =>
    void openOverlay<void>({
      kind: 'dialog',
      label: { text: placeholderLabel },
      name: 'change_ownership_photo',
      render: (close) => (
        <div className={styles.photoDialog}>
          <button
            type="button"
            className={styles.photoDialogClose}
            aria-label={t.close}
            onClick={() => close()}
          >
            <CloseIcon />
          </button>
          {url !== null && <img className={styles.photoWhole} src={url} alt={placeholderLabel} />}
        </div>
      ),
    }).result;

  return (
    <div className={styles.slotFilled}>
      <button
        type="button"
        className={styles.slotPhoto}
        style={{ height }}
        aria-label={placeholderLabel}
        onClick={showWhole}
      >
        {url !== null && <img className={styles.slotImage} src={url} alt="" />}
        <PaintedCanvas painter={border} className={styles.slotBorder} />
      </button>
      <button
        type="button"
        className={styles.slotDelete}
        aria-label={deleteLabel}
        onClick={() => onPhotoChanged(null)}
      >
        <BinIcon />
      </button>
    </div>
  );
}

function CameraIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
      <path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3zm3 5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z" />
    </svg>
  );
}

function BinIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
      <path d="M9 3h6l1 2h4v2H4V5h4zm-3 6h12l-1 12H7zm4 2v8h2v-8zm4 0v8h2v-8z" />
    </svg>
  );
}
