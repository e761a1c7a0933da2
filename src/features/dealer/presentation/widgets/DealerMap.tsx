/*
 * Shows the nearby outlets on a map and keeps map and sheet in step through shared atoms. New
 * nearby data becomes markers, a change of position moves the camera, and a pin tap writes the
 * selected dealer and the selecting flag that the sheet reads. Refs hold what must not cause a
 * render: the map controller, the last tapped outlet and the first-run mark.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { type DealerModel, selectedDealerProvider } from '#/shared/domain/dealer';
import {
  BOTTOM_CENTRE,
  DEFAULT_MAP_POSITION,
  type MapController,
  type MapMarker,
  MapView,
  mapPosition,
} from '#/shared/domain/map';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import styles from '../dealer.module.css';
import {
  currentLatLngProvider,
  currentZoomProvider,
  DEFAULT_ZOOM,
  findDealerStateProvider,
  IsSelectingDealerState,
  isSelectingDealerStateProvider,
} from '../providers/dealer_finder_state';

function DealerPin({ dealer }: { readonly dealer: DealerModel }) {
  return (
    <img
      className={styles.marker}
      src={assetUrl('assets/icons/ic_pin_dealer.svg')}
      alt={dealer.outletName}
      data-testid={`dealer-marker-${dealer.outletID}`}
    />
  );
}

/**
 * The outlets of the nearby list as pins. The camera follows the finder's position (always at zoom
 * 12); panning and zooming reload nothing. A tap selects the outlet, a second tap on the same pin
 * deselects it, a tap on another switches to it.
 */
export function DealerMap() {
  const t = useTranslations();
  const store = useStore();
  const position = useAtomValue(currentLatLngProvider);
  const nearby = useAtomValue(findDealerStateProvider);
  const controller = useRef<MapController | null>(null);
  // Id of the pin tapped last, or null after a deselecting tap. As a ref it is read fresh inside
  // onTap without rebuilding the markers.
  const heldOutletId = useRef<string | null>(null);
  const [dealers, setDealers] = useState<readonly DealerModel[]>([]);
  // Computed once, at mount; later moves go through the controller. Only 0/0 counts as an unknown
  // position, so latitude 0 with longitude 10 is still used.
  const [initialCamera] = useState(() => {
    const known = position.latitude !== 0 || position.longitude !== 0;
    return {
      target: known ? mapPosition(position.latitude, position.longitude) : DEFAULT_MAP_POSITION,
      zoom: store.get(currentZoomProvider),
    };
  });

  // Markers follow new lists only; loading and errors keep the last ones.
  const latest = nearby.status === 'data' ? nearby.value : undefined;
  // An empty list is data too and clears the pins; only undefined is skipped.
  useEffect(() => {
    if (latest !== undefined) setDealers(latest);
  }, [latest]);

  const first = useRef(true);
  useEffect(() => {
    // The first run is skipped because initialCamera has already placed the map. Otherwise an
    // unknown position would send the camera from the default to 0/0.
    if (first.current) {
      first.current = false;
      return;
    }
    // Until onMapCreated has delivered the controller, a change of position moves nothing.
    controller.current?.animateCamera(mapPosition(position.latitude, position.longitude), DEFAULT_ZOOM);
  }, [position]);

  const markers = useMemo(
    (): MapMarker[] =>
      dealers.map((dealer) => ({
        id: dealer.outletID,
        position: mapPosition(dealer.location.lat, dealer.location.lng),
        title: dealer.outletName,
        icon: {
          kind: 'view',
          view: <DealerPin dealer={dealer} />,
          width: 28,
          height: 36,
          anchor: BOTTOM_CENTRE,
        },
        onTap: () => {
          store.set(selectedDealerProvider, dealer);
          const held = heldOutletId.current;
          // Switching from pin A to pin B clears the flag first, so the toggle below turns it on
          // again for B. Without this step the toggle would close the card.
          if (held !== null && held !== dealer.outletID) store.set(isSelectingDealerStateProvider, false);
          const same = held === dealer.outletID;
          IsSelectingDealerState.toggle(store);
          // Starting with nothing selected, tapping A holds A, tapping B holds B, and tapping B
          // again holds null.
          heldOutletId.current = same ? null : dealer.outletID;
        },
      })),
    [dealers, store],
  );

  return (
    <MapView
      className={styles.map}
      initialCamera={initialCamera}
      markers={markers}
      compassEnabled
      label={t.find_dealer_screen.a11y.map}
      onMapCreated={(created) => {
        controller.current = created;
      }}
    />
  );
}
