/*
 * Lets the user replace or remove the profile picture. `edit` opens a sheet that resolves with a
 * choice; the gallery goes on through the hidden file input and the camera through a pushed route,
 * and both paths end in `upload`. There the photo is checked, framed in `CropPictureSheet`,
 * encoded by `cropToJpeg` and sent to the repository, and only a successful reply changes the
 * shared profile. Removal is separate: it takes effect while the sheet is open and does not pass
 * through `upload`.
 */
import { useStore } from 'jotai/react';
import { useRef, useState } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { errorMessage } from '#/shared/core/errors/error_message';
import { logger } from '#/shared/core/logger';
import { PHOTO_ACCEPT } from '#/shared/core/platform/photo_type';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { showLoadingDialog } from '#/shared/core/ui/loading_dialog_port';
import { ProfileInfoState, profileRepositoryProvider } from '#/shared/core/user';
import { slotTakesPhoto } from '#/shared/widgets/camera/photo_slot';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import { PencilIcon } from '../icons';
import { CropPictureSheet } from './CropPictureSheet';
import { type CropArea, cropToJpeg } from './crop_image';
import { ProfilePicture } from './ProfilePicture';
import styles from './picture.module.css';

/**
 * What the sheet resolves with. Closing it without a choice matches neither branch in `edit`, so
 * nothing further happens.
 */
type Choice = 'gallery' | 'camera';

/**
 * The sheet itself neither picks nor uploads: it reports a choice through `close` and a removal
 * through `onRemove`, and `edit` acts on them.
 */
function BottomSheetEditProfilePicture({
  close,
  hasPicture,
  onRemove,
}: {
  close: (choice?: Choice) => void;
  hasPicture: boolean;
  onRemove: () => void;
}) {
  const texts = t.edit_profile_screen.bottom_sheet.edit_profile_picture;
  // Removal leaves the sheet open: the user may pick a new picture at once.
  const [removable, setRemovable] = useState(hasPicture);
  return (
    <BottomSheetFrame title={texts.header.title}>
      <div className={styles.sheetBody}>
        <img
          className={styles.sheetImage}
          src={assetUrl('assets/icons/ic_edit_profile_picture.svg')}
          alt=""
          width={70}
          height={70}
        />
        <p className={styles.sheetText}>{texts.body.description}</p>
        <div className={styles.sheetButtons}>
          <OutlinedButton block onClick={() => close('gallery')}>
            {texts.button_upload_gallery.label}
          </OutlinedButton>
          <FilledButton block onClick={() => close('camera')}>
            {texts.button_camera.label}
          </FilledButton>
        </div>
        {removable && (
          <button
            type="button"
            className={styles.removeButton}
            onClick={() => {
              // `hasPicture` was fixed when the sheet opened and does not follow the profile, so
              // the button is hidden by the sheet's own state. This also keeps `onRemove` from
              // being called twice.
              setRemovable(false);
              onRemove();
            }}
          >
            {texts.button_remove.label}
          </button>
        )}
      </div>
    </BottomSheetFrame>
  );
}

interface SelectionProfilePictureProps {
  firstName: string;
  lastName: string;
  imageUrl: string;
  /** After the picture was taken off the profile on screen: the form saves the profile without it. */
  onRemoved: () => void;
}

/** The picture with its edit badge: a new one from the gallery or the camera, framed, then uploaded. */
export function SelectionProfilePicture({
  firstName,
  lastName,
  imageUrl,
  onRemoved,
}: SelectionProfilePictureProps) {
  const texts = useTranslations();
  const store = useStore();
  const input = useRef<HTMLInputElement>(null);
  // A later upload, leaving the screen or a sign-out overtakes an upload's reply: it changes nothing shown.
  const uploads = useLatestRead();

  // Takes a photo from either source through to the profile. `name` is the source's file name;
  // `cropToJpeg` swaps its ending, so `me.png` is sent as `me.jpg`.
  const upload = async (photo: Blob, name: string) => {
    // The check comes before the crop sheet, so a refused file never reaches the framing step.
    if (!(await slotTakesPhoto(photo, texts.profile_picture))) return;
    const area = await openOverlay<CropArea | null>({
      kind: 'sheet',
      label: 'heading',
      dismissible: true,
      name: 'crop_picture',
      render: (close) => <CropPictureSheet file={photo} onDone={(chosen) => close(chosen)} />,
    }).result;
    // "Cancel" hands back null, and undefined covers a sheet closed without a value. Both leave
    // before the loading dialog is opened.
    if (area === null || area === undefined) return;
    // Opened only after the framing, which needs the user's hands; from here on the `finally`
    // below closes it, whether the work succeeds or fails.
    const dialog = showLoadingDialog();
    try {
      const file = await cropToJpeg(photo, area, name);
      await uploads.read(
        () => store.get(profileRepositoryProvider).uploadProfilePicture(file),
        (outcome) => {
          // Past this line the outcome holds a value, so the reply can be read.
          if (outcome.status === 'error') throw outcome.error;
          const reply = outcome.value;
          const url = reply.data?.url ?? '';
          // Success takes both the status, compared as the string `'200'`, and a non-empty picture
          // URL. Otherwise the reply's own message becomes the error, and the profile is not
          // touched.
          if (reply.statusCode !== '200' || url === '') throw new Error(reply.message);
          new ProfileInfoState(store).updateProfilePicture(url);
          showCustomNotification(
            texts.edit_profile_screen.body.form_profile.snackbar.change_profile_picture.success,
            'success',
          );
        },
      );
    } catch (error) {
      // The old picture stays; the user learns why the new one did not.
      logger.warn('the profile picture was not uploaded', { error });
      showCustomSnackBar(errorMessage(error), 'error');
    } finally {
      dialog.close();
    }
  };

  const edit = async () => {
    // The shared profile loses its picture before the form is told, because the form's answer is
    // to save the profile without it.
    const remove = () => {
      new ProfileInfoState(store).removeProfilePicture();
      onRemoved();
    };
    const choice = await openBottomSheet<Choice>(
      (close) => (
        <BottomSheetEditProfilePicture close={close} hasPicture={imageUrl !== ''} onRemove={remove} />
      ),
      { name: 'edit_profile_picture' },
    );
    // The gallery path leaves this method here and goes on in the input's change handler.
    if (choice === 'gallery') input.current?.click();
    if (choice === 'camera') {
      // The push resolves with what the camera screen hands back; without an image in it there is
      // nothing to upload and the old picture stays.
      const result = await getRouter().push<{
        image: { name: string; arrayBuffer(): Promise<ArrayBuffer>; type: string };
      }>('/camera', { extra: JSON.stringify({ overlay: false, base64: false }) });
      if (result?.image !== undefined) {
        // The result offers only a name, a type and its bytes, so a real `Blob` is built from them
        // for the check, the crop sheet and the encoder.
        const bytes = await result.image.arrayBuffer();
        await upload(new Blob([bytes], { type: result.image.type }), result.image.name);
      }
    }
  };

  return (
    <div className={styles.selector}>
      <ProfilePicture firstName={firstName} lastName={lastName} imageUrl={imageUrl} size={88} />
      <button
        type="button"
        className={styles.editBadge}
        aria-label={texts.edit_profile_screen.bottom_sheet.edit_profile_picture.header.title}
        onClick={() => void edit()}
      >
        <PencilIcon size={18} />
      </button>
      <input
        ref={input}
        className={styles.hiddenInput}
        type="file"
        accept={PHOTO_ACCEPT}
        data-testid="picture-input"
        onChange={(event) => {
          const file = event.target.files?.[0];
          // Emptying the input lets the same file be picked twice in a row, as the browser fires
          // no change event for an unchanged choice. The file is taken out first, because this
          // clears the list.
          event.target.value = '';
          if (file !== undefined) void upload(file, file.name);
        }}
      />
    </div>
  );
}
