import { useState } from 'react';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import styles from './VehiclePicture.module.css';

/** The packaged picture every vehicle and part picture falls back to. */
export const DEFAULT_VEHICLE_IMAGE = 'assets/images/default_vehicle_image.png';

type PictureFit = 'cover' | 'contain' | 'width';

interface VehiclePictureProps {
  /** A network URL; empty or absent shows the fallback at once. */
  src?: string | undefined;
  fit?: PictureFit;
  /** A packaged asset path ("assets/images/..."), shown when `src` is empty or fails to load. */
  fallback?: string;
  /** Empty for a decorative picture (the card's text names the vehicle). */
  alt?: string;
  className?: string;
}

/** A picture that never fails visibly: a broken or missing network image gives the packaged one. */
export function VehiclePicture({
  src,
  fit = 'contain',
  fallback = DEFAULT_VEHICLE_IMAGE,
  alt = '',
  className,
}: VehiclePictureProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const network = src !== undefined && src !== '' && failed !== src;
  const url = network ? src : assetUrl(fallback);
  return (
    <img
      src={url}
      alt={alt}
      className={`${styles[fit]} ${className ?? ''}`}
      onError={network ? () => setFailed(src) : undefined}
    />
  );
}
