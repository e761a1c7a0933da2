import { t } from '#/gen/i18n';
import { getCameraPort, type PhotoFile } from '#/shared/core/platform/camera';
import { isPhotoFile } from '#/shared/core/platform/photo_type';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';

/**
 * Whether a photo may go into the slot named `slot`; a file of another kind is refused there and
 * then, with the slot and the kinds it takes named, before it is cropped, shown or sent.
 */
export async function slotTakesPhoto(photo: { arrayBuffer(): Promise<ArrayBuffer> }, slot: string) {
  if (await isPhotoFile(photo)) return true;
  showCustomSnackBar(t.photo_type_refused({ photo: slot }), 'error');
  return false;
}

/** A photo from the gallery for the slot: null when the user cancels or the file is refused. */
export async function pickSlotPhoto(slot: string): Promise<PhotoFile | null> {
  const photo = await getCameraPort().pickImageFromGallery();
  if (photo === null) return null;
  return (await slotTakesPhoto(photo, slot)) ? photo : null;
}
