import { useEffect, useState } from 'react';
import Cropper from 'react-easy-crop';
import { t } from '#/gen/i18n';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import type { CropArea } from './crop_image';
import styles from './picture.module.css';

/**
 * The chosen photo under a rectangular frame that starts at the photo's own proportions, under the
 * sheet's title; "Save" hands back the framed area.
 */
export function CropPictureSheet({ file, onDone }: { file: Blob; onDone: (area: CropArea | null) => void }) {
  const [url] = useState(() => URL.createObjectURL(file));
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<CropArea | null>(null);
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div className={styles.cropScreen} data-testid="crop-picture">
      <h2 className={styles.cropTitle} data-overlay-label="">
        {t.edit_profile_screen.bottom_sheet.edit_profile_picture.header.title}
      </h2>
      <div className={styles.cropArea}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          {...(aspect === undefined ? {} : { aspect })}
          cropShape="rect"
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onMediaLoaded={(media) => setAspect(media.naturalWidth / media.naturalHeight)}
          onCropComplete={(_shown, pixels) => setArea(pixels)}
        />
      </div>
      <div className={styles.cropBar}>
        <OutlinedButton onClick={() => onDone(null)}>{t.cancel}</OutlinedButton>
        <FilledButton onClick={area === null ? undefined : () => onDone(area)}>{t.save}</FilledButton>
      </div>
    </div>
  );
}
