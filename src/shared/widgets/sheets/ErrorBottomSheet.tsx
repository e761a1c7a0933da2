import { t } from '#/gen/i18n';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import connectionIllustration from '../../../../assets/images/err_connection.svg?raw';
import { assetUrl } from './asset_url';
import { BottomSheetFrame } from './BottomSheetFrame';
import { navigateHome } from './navigate_home';
import { ReplayIcon } from './sheet_icons';
import styles from './sheets.module.css';

export const defaultErrorImagePath = 'assets/images/err_connection.svg';

/*
 * The no-connection picture travels inside this module: offline, before the worker holds any file,
 * a fetched picture would be a broken one.
 */
const connectionImage = `data:image/svg+xml,${encodeURIComponent(connectionIllustration)}`;

/** The source of an illustration: the built-in picture for the default, else the asset's URL. */
const errorImageSource = (path: string): string | undefined =>
  path === '' ? undefined : path === defaultErrorImagePath ? connectionImage : (assetUrl(path) ?? path);

interface ErrorBottomSheetProps {
  title: string;
  /** Centred under the illustration; empty: none. */
  description: string;
  /** Illustration asset; empty: none. */
  imagePath?: string;
  showCloseButton?: boolean;
  showHomeButton?: boolean;
  showRetryButton?: boolean;
  retryText?: string;
  /** Run by the retry button; callers that hide the button pass an action that closes the sheet. */
  onRetry: () => void;
}

/** Reports an error; only the close icon and "Return to Homepage" act on their own. */
export function ErrorBottomSheet({
  title,
  description,
  imagePath = defaultErrorImagePath,
  showCloseButton = true,
  showHomeButton = false,
  showRetryButton = false,
  retryText = '',
  onRetry,
}: ErrorBottomSheetProps) {
  const image = errorImageSource(imagePath);
  const actions =
    showHomeButton || showRetryButton ? (
      <div className={styles.actions}>
        {showHomeButton && (
          <FilledButton className={styles.action} onClick={navigateHome}>
            {t.return_to_homepage}
          </FilledButton>
        )}
        {showRetryButton && (
          <OutlinedButton className={styles.action} onClick={onRetry}>
            {retryText}
            <ReplayIcon />
          </OutlinedButton>
        )}
      </div>
    ) : undefined;
  return (
    <BottomSheetFrame title={title} showCloseButton={showCloseButton} footer={actions}>
      <div className={styles.errorBody}>
        {image !== undefined && <img className={styles.errorImage} src={image} alt="error" />}
        {description !== '' && <p className={styles.paragraphSecondary}>{description}</p>}
      </div>
    </BottomSheetFrame>
  );
}
