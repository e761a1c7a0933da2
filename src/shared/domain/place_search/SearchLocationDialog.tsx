import { useEffect, useRef, useState } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { LocationUtils } from '#/shared/core/location/location_utils';
import type { GooglePlaceModel, NearbySearchResponse } from '#/shared/core/location/nearby_search_response';
import { type MapPosition, mapPosition } from '#/shared/domain/map/map_position';
import { BackButton } from '#/shared/widgets/app_bar/MorvekAppBar';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { groupDigits } from '#/utils/helpers/number_helper';
import { createPlaceSearch, type PlaceSearch, type SearchPlaces } from './place_search';
import styles from './SearchLocationDialog.module.css';

/** Kilometres from the device to a point; undefined without a device position. */
export type DistanceInKm = (latitude: number, longitude: number) => Promise<number | undefined>;

export interface SearchLocationDialogProps {
  /** Centre of the search. */
  latitude: number;
  longitude: number;
  /** The chosen place; called after the page has closed. */
  onLocationSelected: (name: string, position: MapPosition) => void;
  /** Closes the page (the back arrow, or before a chosen place is handed over). */
  onClose: () => void;
  /** The maps web API's nearby search unless a caller gives another. */
  searchPlaces?: SearchPlaces;
  distanceInKm?: DistanceInKm;
}

/** "1,235 km": whole kilometres grouped by "," whatever the app's language. */
export const distanceText = (km: number): string => `${groupDigits(km, ',')} km`;

/**
 * A full-screen search for places near a position: a second after the last keystroke it lists the
 * places matching the text within 150 km, with their distance from the device, and hands the tapped
 * one to the caller.
 */
export function SearchLocationDialog({
  latitude,
  longitude,
  onLocationSelected,
  onClose,
  searchPlaces = LocationUtils.getNearbyLocation,
  distanceInKm = LocationUtils.getDistanceInKM,
}: SearchLocationDialogProps) {
  const t = useTranslations();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [reply, setReply] = useState<NearbySearchResponse | null>(null);
  const search = useRef<PlaceSearch | null>(null);
  // Read at each search, so a caller's new function does not restart the typing pause.
  const searchWith = useRef(searchPlaces);
  searchWith.current = searchPlaces;

  useEffect(() => {
    const controller = createPlaceSearch({
      centre: mapPosition(latitude, longitude),
      onReply: setReply,
      search: (keyword, centre) => searchWith.current(keyword, centre),
    });
    search.current = controller;
    return () => controller.dispose();
  }, [latitude, longitude]);

  // After the first frame the search field takes the focus, so the keyboard opens on it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  const choose = (place: GooglePlaceModel) => {
    onClose();
    onLocationSelected(place.name, mapPosition(place.geometry.location.lat, place.geometry.location.lng));
  };

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <BackButton onPress={onClose} />
        <input
          ref={input}
          className={styles.field}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={t.search_location}
          aria-label={t.search_location}
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            search.current?.onChanged(event.target.value);
          }}
        />
      </div>
      <div className={styles.body} aria-live="polite">
        {reply !== null && reply.results.length === 0 && (
          <p className={styles.nothing}>{t.no_location_found}</p>
        )}
        {reply !== null && reply.results.length > 0 && (
          <ul className={styles.list}>
            {reply.results.map((place, index) => (
              // Places have no id of their own; the reply's order is their identity here.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <li key={index}>
                <PlaceRow place={place} distanceInKm={distanceInKm} onChoose={() => choose(place)} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

function PlaceRow({
  place,
  distanceInKm,
  onChoose,
}: {
  place: GooglePlaceModel;
  distanceInKm: DistanceInKm;
  onChoose: () => void;
}) {
  const { lat, lng } = place.geometry.location;
  const [km, setKm] = useState<number | undefined>(undefined);

  useEffect(() => {
    let live = true;
    setKm(undefined);
    distanceInKm(lat, lng).then(
      (value) => live && setKm(value),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [lat, lng, distanceInKm]);

  return (
    <button type="button" className={styles.row} onClick={onChoose}>
      <span className={styles.name}>{place.name}</span>
      <span className={styles.details}>
        {km !== undefined && (
          <>
            <span className={styles.distance}>{distanceText(km)}</span>
            <span className={styles.dot} aria-hidden="true" />
          </>
        )}
        <span className={styles.vicinity}>{place.vicinity ?? '-'}</span>
      </span>
    </button>
  );
}

export interface ShowSearchLocationOptions {
  latitude: number;
  longitude: number;
  onLocationSelected: (name: string, position: MapPosition) => void;
  searchPlaces?: SearchPlaces;
}

/**
 * Shows the search page over the screen, filling it; resolves when it has closed. A chosen place
 * reaches `onLocationSelected` once the page has gone.
 */
export async function showSearchLocationDialog(options: ShowSearchLocationOptions): Promise<void> {
  const handle = openOverlay<void>({
    kind: 'dialog',
    label: { text: t.search_location },
    name: 'search-location',
    render: (close) => (
      <SearchLocationDialog
        latitude={options.latitude}
        longitude={options.longitude}
        searchPlaces={options.searchPlaces}
        onClose={() => close()}
        onLocationSelected={options.onLocationSelected}
      />
    ),
  });
  await handle.result;
}
