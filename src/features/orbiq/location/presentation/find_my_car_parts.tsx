/*
 * Supplies the parts that car-location screens share: text coordinates become numbers, and from
 * these come map markers, camera moves, address lines and links to a maps app. A report whose
 * coordinates are not numbers yields no marker, no camera move and no maps app. Marker pictures
 * are made asynchronously and kept by VIN, so a car appears on the map only once both its picture
 * and a readable position are there.
 */
import { useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { LocationUtils } from '#/shared/core/location/location_utils';
import { usePlaceName } from '#/shared/core/location/use_place_name';
import { logger } from '#/shared/core/logger';
import {
  type CarMarkerIcon,
  CarTelematicsMarker,
  type MapController,
  type MapMarker,
} from '#/shared/domain/map';
import { type KVPFindMyCarDetail, parsedFindMyCarTimestamp } from '#/shared/domain/telematics';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { getDateLocale } from '#/utils/common/date_common';
import { formatDate, phoneClock } from '#/utils/helpers/date_format';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import styles from './location.module.css';

export const CAR_ZOOM = 12;

/** Degrees of a place, or null when its texts are not numbers (such a car gets no marker). */
function degrees(lat: string, lng: string): { latitude: number; longitude: number } | null {
  // `Number('')` is 0, so without this check a blank text would pass as a real coordinate and put
  // the car at 0, 0.
  if (lat.trim() === '' || lng.trim() === '') return null;
  const latitude = Number(lat);
  const longitude = Number(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

export const positionOf = (detail: KVPFindMyCarDetail) => degrees(detail.gps.lat, detail.gps.lng);

/** Marker pictures by VIN, made once per screen and kept while it shows. */
export function useCarMarkers(vehicles: readonly OrbiqVehicle[]): ReadonlyMap<string, CarMarkerIcon> {
  const [pictures, setPictures] = useState<ReadonlyMap<string, CarMarkerIcon>>(new Map());
  // The VINs joined into one string serve as the effect's dependency. A caller may pass a new
  // array on every render, as `[vehicle]` does, and depending on the array itself would start the
  // pictures over each time.
  const key = vehicles.map((vehicle) => vehicle.vin).join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pictures follow the VINs only
  useEffect(() => {
    // Cleared by the cleanup, so a picture that finishes after the VINs changed or the screen
    // closed is dropped.
    let live = true;
    for (const vehicle of vehicles) {
      // Each picture settles on its own: a failed one is logged and leaves that car without a
      // marker, while the others still arrive.
      CarTelematicsMarker.createCustomMarker(vehicle.imageUrl ?? '', vehicle.policeNumber).then(
        (icon) => {
          // Copying the current map inside the updater lets pictures that finish in any order add
          // up, and the new map object is what makes React render again.
          if (live) setPictures((current) => new Map(current).set(vehicle.vin, icon));
        },
        (error: unknown) => logger.warn('car marker unavailable', { error }),
      );
    }
    return () => {
      live = false;
    };
  }, [key]);
  return pictures;
}

/**
 * Gives a list of one marker or none, so the result can go straight to a map's `markers`.
 */
export function carMarker(
  id: string,
  detail: KVPFindMyCarDetail,
  icon: CarMarkerIcon | undefined,
  title: string,
): MapMarker[] {
  const position = positionOf(detail);
  if (icon === undefined || position === null) return [];
  return [{ id, position, icon, title }];
}

/** The place's address; while it is looked up, a skeleton. */
function useAddress({ lat, lng }: { lat: string; lng: string }): string | undefined {
  const position = degrees(lat, lng);
  const name = usePlaceName(position?.latitude, position?.longitude);
  // A null name becomes '' so that undefined alone means the lookup is still running;
  // `CarPlaceActions` tells the two apart.
  return name === null ? '' : name;
}

function openInMaps(detail: KVPFindMyCarDetail, direction: boolean): void {
  const position = positionOf(detail);
  if (position === null) return;
  const open = direction ? LocationUtils.openMapDirection : LocationUtils.openMap;
  // Nothing is shown when no maps app opens.
  open(position.latitude, position.longitude).catch(() => undefined);
}

/** "Last update" with the module's report time, in local time; "-" without a report. */
export function LastUpdateLine({
  detail,
  pattern = 'd/MM/yyyy • HH:mm',
}: {
  detail: KVPFindMyCarDetail | null;
  pattern?: string;
}) {
  const t = useTranslations();
  // Replaced only after parsing and formatting have both succeeded, so a throw in either leaves
  // the dash standing.
  let time = '-';
  try {
    if (detail !== null)
      time = formatDate(parsedFindMyCarTimestamp(detail), pattern, getDateLocale(), phoneClock('trip'));
  } catch {
    // A report time the module wrote wrongly reads "-".
  }
  return (
    <p className={styles.lastUpdate}>
      {t.orbiq_screen.find_my_car.last_update}
      {time}
    </p>
  );
}

/** The address row and the navigation button under a car. */
export function CarPlaceActions({ detail, vehicle }: { detail: KVPFindMyCarDetail; vehicle: OrbiqVehicle }) {
  const t = useTranslations();
  const address = useAddress(detail.gps);
  // With no name found, the raw texts stand in: lat '-6.2' and lng '106.8' read "-6.2, 106.8". An
  // undefined address passes through and keeps the skeleton.
  const shown = address === '' ? `${detail.gps.lat}, ${detail.gps.lng}` : address;
  return (
    <>
      <div className={styles.addressRow}>
        <PinIcon />
        {shown === undefined ? (
          <Skeleton width={100} height={20} />
        ) : (
          <span className={styles.address} data-testid="find-my-car-address">
            {shown}
          </span>
        )}
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.orbiq_screen.find_my_car.open_map}
          onClick={(event) => {
            // Keeps the tap from also running a click handler on an element around this row.
            event.stopPropagation();
            openInMaps(detail, false);
          }}
        >
          <OutwardIcon />
        </button>
      </div>
      <FilledButton
        block
        onClick={(event) => {
          event.stopPropagation();
          // Not awaited, so opening the maps app does not wait for the event to be sent.
          void logEvent('navigation_direction_click', {
            event_category: 'Aftersales',
            event_feature: 'Orbiq',
            menu_section: 'Find My Car',
            vehicle_selected: vehicle.vehicleName,
            vin: vehicle.vin,
          });
          openInMaps(detail, true);
        }}
      >
        {t.orbiq_screen.common.get_navigation_direction}
      </FilledButton>
    </>
  );
}

/** Moves the camera to the car; a tap before the map exists does nothing. */
export function focusCar(controller: MapController | null, detail: KVPFindMyCarDetail): void {
  const position = positionOf(detail);
  if (controller !== null && position !== null) controller.animateCamera(position, CAR_ZOOM);
}

/**
 * `||` rather than `??`, because an empty name or VIN must be sent as "-" too.
 */
export const activateGpsEvent = (vehicleName: string, vin: string) =>
  void logEvent('menu_click', {
    event_category: 'Aftersales',
    event_feature: 'Orbiq',
    menu_name: 'Activate GPS',
    menu_section: 'Emergency Access',
    vehicle_selected: vehicleName || '-',
    vin: vin || '-',
  });

export function PinIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" className={styles.pin}>
      <path
        fill="currentColor"
        d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z"
      />
    </svg>
  );
}

export function OutwardIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="none" stroke="currentColor" strokeWidth="2" d="M14 4h6v6M20 4l-9 9M18 14v6H4V6h6" />
    </svg>
  );
}
