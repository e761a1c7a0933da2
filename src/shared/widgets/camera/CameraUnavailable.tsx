import { t } from '#/gen/i18n';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import styles from './CameraScreen.module.css';

/** Never a spinner without end: without a camera the user is told so and keeps the gallery and a way back. */
export function CameraUnavailable({
  denied,
  onGallery,
  onBack,
}: {
  readonly denied: boolean;
  readonly onGallery: () => void;
  readonly onBack: () => void;
}) {
  return (
    <div className={styles.unavailable} role="alert">
      {denied && (
        <p className={styles.unavailableTitle}>
          {t.permission_error_message.camera.permanently_denied.title}
        </p>
      )}
      <p className={styles.unavailableText}>
        {t.bottom_sheet.permission.camera.permanently_denied.body.message}
      </p>
      <FilledButton block onClick={onGallery}>
        {t.edit_profile_screen.bottom_sheet.edit_profile_picture.button_upload_gallery.label}
      </FilledButton>
      <OutlinedButton block onClick={onBack}>
        {t.back}
      </OutlinedButton>
    </div>
  );
}
