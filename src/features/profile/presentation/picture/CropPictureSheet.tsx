import { useEffect, useState } from 'react';
import Cropper from 'react-easy-crop';
import { t } from '#/gen/i18n';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import type { CropArea } from './crop_image';
import styles from './picture.module.css';

/** The chosen photo under a round frame; "Save" hands back the framed area. */
export function CropPictureSheet({ file, onDone }: { file: Blob; onDone: (area: CropArea | null) => void }) {
  const [url] = useState(() => URL.createObjectURL(file));
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<CropArea | null>(null);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div className={styles.cropScreen} data-testid="crop-picture">
      <div className={styles.cropArea}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="round"
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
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
