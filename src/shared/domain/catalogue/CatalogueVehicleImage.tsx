import { useState } from 'react';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';

export const DEFAULT_VEHICLE_IMAGE = 'assets/images/default_vehicle_image.png';

/** A catalogue car's picture; the default vehicle picture when there is none or it cannot load. */
export function CatalogueVehicleImage({
  src,
  className,
  alt = '',
}: {
  src: string;
  className?: string;
  alt?: string;
}) {
  const fallback = assetUrl(DEFAULT_VEHICLE_IMAGE) ?? '';
  const [failed, setFailed] = useState<string | null>(null);
  const shown = src === '' || failed === src ? fallback : src;
  return <img src={shown} alt={alt} className={className} onError={() => setFailed(src)} />;
}
