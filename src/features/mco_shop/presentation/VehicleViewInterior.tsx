import { useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { useCarousel } from '#/shared/widgets/carousel/carousel';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import type { McoVehicleModel } from '../domain/mco_vehicle_model';
import styles from './vehicle_views.module.css';

interface VehicleViewInteriorProps {
  readonly vehicle: McoVehicleModel;
  /** The header line and the name row with its chips and change-car button, laid over the photos. */
  readonly heading: React.ReactNode;
  readonly onViewExterior: () => void;
}

/**
 * The interior photos, one a page, swiped without wrapping or autoplay. The highlighted dot is the
 * face's photo index: a swipe sets it to the page shown, a dot tap to that dot, without turning
 * the carousel.
 */
export function VehicleViewInterior({ vehicle, heading, onViewExterior }: VehicleViewInteriorProps) {
  const texts = useTranslations();
  const photos = vehicle.vehicleInteriorAsset;
  const { viewportRef, selectedIndex } = useCarousel(photos.length, { loop: false });
  const [currentIndex, setCurrentIndex] = useState(0);
  useEffect(() => setCurrentIndex(selectedIndex), [selectedIndex]);
  return (
    <section className={`${styles.header} ${styles.interior}`} aria-label={vehicle.vehicleModel}>
      <div className={styles.interiorViewport} ref={viewportRef} data-testid="interior-photos">
        <div className={styles.interiorPages}>
          {photos.map((url, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place in the list
              key={index}
              className={styles.interiorPage}
              data-page={index}
            >
              <VehiclePicture src={url} fit="cover" alt="" className={styles.interiorPhoto} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.overlay}>
        {heading}
        <div className={styles.interiorFooter}>
          <div className={styles.dots}>
            {photos.map((_, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
                key={index}
                type="button"
                aria-label={`${index + 1} / ${photos.length}`}
                aria-current={index === currentIndex}
                className={styles.dot}
                onClick={() => setCurrentIndex(index)}
              />
            ))}
          </div>
          <OutlinedButton tone="dark" onClick={onViewExterior}>
            {texts.mco_accessories_and_merchandise_screen.vehicle_card.view_exterior}
          </OutlinedButton>
        </div>
      </div>
    </section>
  );
}
