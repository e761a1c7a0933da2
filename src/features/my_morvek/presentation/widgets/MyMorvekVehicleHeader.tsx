/*
 * Shows the current vehicle with a picture carousel and keeps the carousel and the parent's shown
 * VIN in step in both directions. A swipe is reported through onVehicleChanged, and a new shownVin
 * scrolls the carousel. The syncing ref keeps the two from chasing each other: it holds the target
 * page of a move made here, whose select event must not be reported. Name, plate and chips follow
 * the carousel's own index rather than shownVin, so they change together with the picture.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import { vehicleVariantImageStateProvider } from '#/shared/core/vehicle/variant_image';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { codeText } from '#/shared/domain/vehicle_detail/vehicle_rules';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { useCarousel } from '#/shared/widgets/carousel/carousel';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { CarIcon, EditIcon } from '#/shared/widgets/icons/vehicle_page_icons';
import styles from '../my_morvek.module.css';

/** One carousel page: the vehicle's own picture, else its variant's, else the packaged one. */
function MyMorvekVehicleImage({ vehicle }: { vehicle: UserVehicleModel }) {
  // The hook runs even when the vehicle has its own picture, because React needs the same hooks in
  // every render; the result is then ignored.
  const picture = useAtomValue(
    vehicleVariantImageStateProvider({
      imageUrl: vehicle.vehicleImageUrlHomegpage,
      model: vehicle.vehicleModelName,
      variant: vehicle.vehicleVariantName,
      color: vehicle.vehicleColorName,
    }),
  );
  if (vehicle.vehicleImageUrlHomegpage !== '') {
    return <VehiclePicture src={vehicle.vehicleImageUrlHomegpage} fit="contain" />;
  }
  if (picture.status === 'loading') return <LoadingWidget />;
  // An error and a value without an address both end up as an empty string, which becomes
  // undefined so that VehiclePicture gets no source.
  const variant = picture.status === 'data' ? (picture.value?.imageUrl ?? '') : '';
  return <VehiclePicture src={variant === '' ? undefined : variant} fit="contain" />;
}

interface MyMorvekVehicleHeaderProps {
  readonly vehicles: readonly UserVehicleModel[];
  readonly shownVin: string | null;
  readonly onVehicleChanged: (vehicle: UserVehicleModel) => void;
  readonly onOpenLocations: (vin: string) => void;
  readonly onOpenDetail: (vehicle: UserVehicleModel) => void;
}

/** The shown vehicle's name, plate, picture carousel, operating locations and chips. */
export function MyMorvekVehicleHeader({
  vehicles,
  shownVin,
  onVehicleChanged,
  onOpenLocations,
  onOpenDetail,
}: MyMorvekVehicleHeaderProps) {
  const t = useTranslations();
  const { viewportRef, selectedIndex, carousel } = useCarousel(vehicles.length);
  // The page a move made to follow the shown VIN goes to, while it goes there.
  const syncing = useRef<number | null>(null);
  // The refs hold the newest callback and list, so the select listener can stay registered across
  // renders and still see current props. Without them it would keep those of the render that
  // registered it.
  const changed = useRef(onVehicleChanged);
  changed.current = onVehicleChanged;
  const latest = useRef(vehicles);
  latest.current = vehicles;

  // A page the user swipes to becomes the shown vehicle; a move made to follow the shown VIN does not
  // report its own page, but a swipe to another page meanwhile is the user's and does.
  useEffect(() => {
    if (carousel === undefined) return;
    return carousel.onSelect((index) => {
      const vehicle = latest.current[index];
      // The vehicle is undefined when the event names a page beyond the current list, and there is
      // then nothing to report.
      if (syncing.current !== index && vehicle !== undefined) changed.current(vehicle);
    });
  }, [carousel]);

  useEffect(() => {
    if (carousel === undefined || vehicles.length === 0) return;
    const current = carousel.selectedIndex();
    // The list has become shorter than the page the carousel is on. On page 2 with two vehicles
    // left, it jumps to page 1 and the vehicle there becomes the shown one.
    if (current >= vehicles.length) {
      const last = vehicles.length - 1;
      // Set around the jump so that a select event fired during it stays quiet; the change is then
      // reported once, directly below.
      syncing.current = last;
      carousel.scrollTo(last, true);
      syncing.current = null;
      const vehicle = vehicles[last];
      if (vehicle !== undefined) changed.current(vehicle);
      return;
    }
    const position = shownVin === null ? -1 : vehicles.findIndex((vehicle) => vehicle.vin === shownVin);
    // A null or unknown VIN gives -1 and moves nothing. Equal positions stop here too, which ends
    // the round when the parent passes a swiped vehicle back as shownVin.
    if (position < 0 || position === current) return;
    // Must be set before scrolling, since the select event can fire while scrollTo is still
    // running.
    syncing.current = position;
    carousel.scrollTo(position, vehicles.length < 2);
    // The select event of the move comes before this timer.
    const timer = setTimeout(() => {
      syncing.current = null;
    }, 400);
    // Runs before the next pass of this effect and on unmount. Without it, the timer of an older
    // move could clear the mark of a newer one too early.
    return () => {
      clearTimeout(timer);
      syncing.current = null;
    };
  }, [carousel, vehicles, shownVin]);

  if (vehicles.length === 0) return null;
  // After the list shrinks, the selected index can still point past its end for a render: 2 with
  // two vehicles is brought down to 1. The empty list has already returned, so the entry exists.
  const index = Math.max(0, Math.min(selectedIndex, vehicles.length - 1));
  const vehicle = vehicles[index] as UserVehicleModel;
  const isFleet = vehicle.vehicleType.toUpperCase() === 'FLEET';
  return (
    <section className={styles.header} aria-label={vehicle.vehicleModelName}>
      <h2 className={styles.headerModel}>{vehicle.vehicleModelName}</h2>
      <p className={styles.headerPlate}>{vehicle.policeNumber}</p>
      <div className={styles.carousel} ref={viewportRef} data-testid="vehicle-carousel">
        <div className={styles.carouselTrack}>
          {vehicles.map((item) => (
            <div key={item.vin} className={styles.carouselPage}>
              <MyMorvekVehicleImage vehicle={item} />
            </div>
          ))}
        </div>
      </div>
      <button type="button" className={styles.linkButton} onClick={() => onOpenLocations(vehicle.vin)}>
        {t.my_morvek_screen.header.operational_location_preference.text_button}
        <EditIcon size={18} />
      </button>
      {vehicle.preferredLocations.length > 0 && (
        <p className={styles.locations}>
          {FunctionCommon.capitalizeEachFirstLetter(vehicle.preferredLocations.join(', '))}
        </p>
      )}
      <div className={styles.headerBottom}>
        <div className={styles.chips}>
          {isFleet && <MorvekChip label={t.fleet} />}
          {vehicle.role !== '' && <MorvekChip label={codeText(vehicle.role).toUpperCase()} />}
          {vehicle.isMain && <MorvekChip label={t.main.toUpperCase()} />}
        </div>
        <button type="button" className={styles.linkButton} onClick={() => onOpenDetail(vehicle)}>
          {t.car_detail}
          <CarIcon />
        </button>
      </div>
    </section>
  );
}
