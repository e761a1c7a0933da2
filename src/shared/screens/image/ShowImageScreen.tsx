import { useState } from 'react';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import styles from './ShowImageScreen.module.css';

const DEFAULT_IMAGE = 'assets/images/default_vehicle_image.png';

// Only web pictures are loaded; any other scheme shows the default picture.
const isWebPicture = (url: string): boolean =>
  URL.canParse(url) && ['http:', 'https:'].includes(new URL(url).protocol);

export interface ShowImageScreenProps {
  imageUrl: string;
}

/** One picture from a web address, full width on black; the default vehicle picture when it fails. */
export function ShowImageScreen({ imageUrl }: ShowImageScreenProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl === imageUrl || !isWebPicture(imageUrl);
  return (
    <div className={styles.page}>
      <MorvekAppBar showShadow={false} />
      <main className={styles.body}>
        {failed ? (
          <img
            className={styles.fallback}
            src={assetUrl(DEFAULT_IMAGE)}
            alt=""
            data-testid="image-fallback"
          />
        ) : (
          <img className={styles.picture} src={imageUrl} alt="" onError={() => setFailedUrl(imageUrl)} />
        )}
      </main>
    </div>
  );
}
