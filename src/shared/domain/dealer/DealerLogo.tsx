import { useState } from 'react';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';

export const DEFAULT_VEHICLE_IMAGE = 'assets/images/default_vehicle_image.png';

interface DealerLogoProps {
  /** The logo's address; none or empty shows the default picture without a request. */
  url: string | null | undefined;
  className?: string;
}

/** An outlet's logo in its 56-px box; a logo that fails to load gives way to the default picture. */
export function DealerLogo({ url, className }: DealerLogoProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const usable = url !== null && url !== undefined && url !== '' && url !== failedUrl;
  const source = usable ? url : assetUrl(DEFAULT_VEHICLE_IMAGE);
  return (
    <img
      className={className}
      src={source}
      alt=""
      width={56}
      height={56}
      loading="lazy"
      decoding="async"
      data-fallback={usable ? undefined : ''}
      onError={usable ? () => setFailedUrl(url) : undefined}
    />
  );
}
