import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { LocationUtils } from '#/shared/core/location/location_utils';
import { logger } from '#/shared/core/logger';
import { getLocationPort } from '#/shared/core/platform/location';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { subscribeAppLifecycle } from './app_lifecycle';
import { NearMeIcon } from './icons';
import { MapView } from './MapView';
import styles from './MorvekMap.module.css';
import type { MapController } from './map_adapter';
import type { MapCircle, MapMarker, MapPolyline } from './map_content';
import { DEFAULT_MAP_POSITION, type MapPosition, normalizePosition } from './map_position';

/** How the map says that the location permission is missing. */
export const MorvekMapNotActiveType = { regular: 'regular', card: 'card' } as const;
export type MorvekMapNotActiveType = (typeof MorvekMapNotActiveType)[keyof typeof MorvekMapNotActiveType];

export const morvekMapNotActiveTypeText = (type: MorvekMapNotActiveType): string =>
  `MorvekMapNotActiveType.${type}`;

/** The zoom the current-location button flies to. */
export const CURRENT_LOCATION_ZOOM = 12;
const PERMISSION_POLL_MS = 1000;
const BOTTOM_PADDING = 120;
const none: readonly never[] = [];

export interface MorvekMapProps {
  /** The camera target at start; without it the device's position, or central Jakarta. */
  initialPosition?: MapPosition | null;
  zoom: number;
  onTap?: ((position: MapPosition) => void) | null;
  markers: readonly MapMarker[];
  circles?: readonly MapCircle[] | null;
  polylines?: readonly MapPolyline[] | null;
  /** Maximum height in pixels; without it the map fills its box, at most the screen's height. */
  height?: number | null;
  notActiveType: MorvekMapNotActiveType;
  showCurrentLocationButton?: boolean | null;
  compassEnabled: boolean;
  onMapCreated?: ((controller: MapController) => void) | null;
  /** Runs when "Activate" is tapped on the regular notice (callers log analytics here). */
  onActivateLocation?: (() => void) | null;
}

async function checkPermission(): Promise<boolean> {
  try {
    return await LocationUtils.checkLocationPermission();
  } catch (error) {
    logger.debug('location permission unknown', { error });
    return false;
  }
}

async function devicePosition(): Promise<MapPosition | undefined> {
  const position = await LocationUtils.getCurrentLocation();
  return position === undefined ? undefined : normalizePosition(position);
}

/** The given position, else the device's, else central Jakarta; asked whether or not permission is granted. */
async function getInitialPosition(given: MapPosition | null | undefined): Promise<MapPosition> {
  if (given !== null && given !== undefined) return normalizePosition(given);
  return (await devicePosition()) ?? DEFAULT_MAP_POSITION;
}

/**
 * The app's embedded map with its handling of the location permission: a spinner while checking,
 * the map with the permission, a "GPS is not active" notice without. The permission is checked again
 * on every lifecycle change, so one granted in the settings shows the map on return.
 */
export function MorvekMap({
  initialPosition,
  zoom,
  onTap,
  markers,
  circles,
  polylines,
  height,
  notActiveType,
  showCurrentLocationButton,
  compassEnabled,
  onMapCreated,
  onActivateLocation,
}: MorvekMapProps) {
  const t = useTranslations();
  const [start, setStart] = useState<MapPosition | null>(null);
  const [permission, setPermission] = useState(false);
  const [myLocation, setMyLocation] = useState<MapPosition | undefined>(undefined);
  const [, setReading] = useState(0);
  const controller = useRef<MapController | null>(null);
  const given = useRef(initialPosition);

  useEffect(() => {
    let live = true;
    void Promise.all([checkPermission(), getInitialPosition(given.current)]).then(([granted, position]) => {
      if (!live) return;
      setPermission(granted);
      setStart(position);
    });
    const stopLifecycle = subscribeAppLifecycle(() => {
      void checkPermission().then((granted) => {
        if (live) setPermission(granted);
      });
    });
    // Each reading re-renders the view; only the checks above change what it shows.
    const poll = setInterval(() => {
      getLocationPort()
        .checkPermission()
        .then(
          () => live && setReading((n) => n + 1),
          () => undefined,
        );
    }, PERMISSION_POLL_MS);
    return () => {
      live = false;
      stopLifecycle();
      clearInterval(poll);
    };
  }, []);

  // The my-location dot follows the device's position as far as it is known.
  useEffect(() => {
    if (!permission || start === null) return;
    let live = true;
    void devicePosition().then((position) => {
      if (live && position !== undefined) setMyLocation(position);
    });
    return () => {
      live = false;
    };
  }, [permission, start]);

  const requestPermission = useCallback(async () => {
    let granted = false;
    try {
      granted = await LocationUtils.requestLocationPermission(true);
    } catch (error) {
      logger.warn('location permission request failed', { error });
    }
    setPermission(granted);
  }, []);

  const animateToCurrentLocation = useCallback(async () => {
    const position = await devicePosition();
    if (controller.current === null || position === undefined) return;
    setMyLocation(position);
    controller.current.animateCamera(position, CURRENT_LOCATION_ZOOM);
  }, []);

  const handleMapCreated = useCallback(
    (created: MapController) => {
      controller.current = created;
      onMapCreated?.(created);
    },
    [onMapCreated],
  );

  const frame: CSSProperties =
    height === null || height === undefined ? {} : { height: `${height}px`, maxHeight: `${height}px` };

  let content: ReactNode;
  if (start === null) {
    content = (
      <div className={styles.loading} role="status" aria-label={t.loading}>
        <LoadingCircularLines size={32} />
      </div>
    );
  } else if (permission) {
    content = (
      <>
        <MapView
          initialCamera={{ target: start, zoom }}
          markers={markers}
          circles={circles ?? none}
          polylines={polylines ?? none}
          onTap={onTap ?? undefined}
          onMapCreated={handleMapCreated}
          compassEnabled={compassEnabled}
          bottomPadding={BOTTOM_PADDING}
          myLocation={myLocation}
        />
        {showCurrentLocationButton === true && (
          <button
            type="button"
            className={styles.currentLocation}
            aria-label={t.address_screen.use_current_location}
            onClick={() => void animateToCurrentLocation()}
          >
            <NearMeIcon size={24} />
          </button>
        )}
      </>
    );
  } else if (notActiveType === 'regular') {
    content = (
      <div className={styles.regular}>
        <div className={styles.band}>
          <span>{t.gps.gps_not_active}</span>
          <button
            type="button"
            className={styles.activateLink}
            onClick={() => {
              onActivateLocation?.();
              void requestPermission();
            }}
          >
            {t.activate}
          </button>
        </div>
      </div>
    );
  } else {
    content = (
      <div className={styles.cardBlock}>
        <div className={styles.cardBox}>
          <span className={styles.cardText}>{t.gps.gps_not_active}</span>
          <FilledButton className={styles.cardButton} onClick={() => void requestPermission()}>
            {t.activate}
          </FilledButton>
        </div>
      </div>
    );
  }

  return (
    <div
      className={styles.frame}
      style={frame}
      data-map-state={start === null ? 'loading' : permission ? 'map' : 'notice'}
    >
      {content}
    </div>
  );
}
