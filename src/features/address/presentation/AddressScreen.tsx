/*
 * Shows a map with one pin and a sheet that confirms the address found for it. While placeId is
 * set the screen is in place mode and takes pin and address from that place's geocode; once it is
 * null the screen is in pin mode and the address comes from a look-up of the pin's coordinates.
 * Tap, drag and current position all run through setNewLocation, whose success leaves place mode
 * for good. Confirming either closes two screens with the address or pushes the address form,
 * depending on the extras.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { addressRepositoryProvider } from '#/shared/core/address/data/address_repository';
import {
  type AddressFlowExtras,
  type LatLngPosition,
  PROFILE_ROUTE,
  readingFlowExtras,
} from '#/shared/core/address/domain/address_flow_extras';
import {
  type AddressGeocodeModel,
  AddressSearchResultModel,
} from '#/shared/core/address/domain/address_geocode_model';
import { addressFromGeocode } from '#/shared/core/address/domain/address_text';
import { addressGeocodeStateProvider } from '#/shared/core/address/providers/address_search_states';
import { LocationUtils } from '#/shared/core/location/location_utils';
import { logger } from '#/shared/core/logger';
import type { StackNavigation } from '#/shared/core/navigation/stack_navigation';
import { useLatestRead } from '#/shared/core/state/latest_read';
import type { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';
import { MorvekMap } from '#/shared/domain/map/MorvekMap';
import type { MapMarker } from '#/shared/domain/map/map_content';
import type { MapPosition } from '#/shared/domain/map/map_position';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import styles from './parts/address.module.css';
import { snackBarContext, useMounted } from './parts/address_flow';
import { MyLocationIcon } from './parts/icons';

interface AddressScreenProps {
  extras: AddressFlowExtras;
  navigation: StackNavigation;
}

const PIN_ZOOM = 12;
const noPlaces: readonly AddressGeocodeModel[] = [];

/** "/pin-address": a place confirmed with a pin that a tap, a drag or the current position moves. */
export function AddressScreen({ extras, navigation }: AddressScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const mounted = useMounted();
  const reads = useLatestRead();
  const given = extras.addressDetail;
  // A chosen place wins over a current location, and coordinates without their address are
  // ignored. With neither, the screen opens in pin mode with no pin and an empty sheet until a tap
  // or the current position sets one.
  const givenPosition =
    given === null && extras.currentLocationAddress !== null ? extras.currentLocationLatLng : null;
  // Held without a setter: openForm still passes on the suggestion the screen opened with after
  // the pin has moved elsewhere.
  const [selected] = useState<AddressSearchResultModel | null>(given);
  const [placeId, setPlaceId] = useState<string | null>(given?.placeId ?? null);
  const [pin, setPin] = useState<LatLngPosition | null>(givenPosition);
  const [pinAddress, setPinAddress] = useState<AddressGeocodeModel | null>(
    givenPosition === null ? null : extras.currentLocationAddress,
  );
  // Place mode watches the geocode of its place; pin mode watches nothing.
  const geocodeSource = addressGeocodeStateProvider(placeId).provider;
  const placeGeocode = useAtomValue(geocodeSource);
  const places = placeGeocode.status === 'data' ? placeGeocode.value : noPlaces;
  const first = places[0];

  // Puts the pin on the first geocode result whenever that result changes. Having no result leaves
  // the pin alone, so leaving place mode does not clear a pin the user has just put down.
  useEffect(() => {
    if (first !== undefined) {
      setPin({ latitude: first.geometry.location.lat, longitude: first.geometry.location.lng });
    }
  }, [first]);

  const setNewLocation = async (position: MapPosition) => {
    // Set before the look-up, so the marker moves at once and not only when its address arrives.
    setPin(position);
    await reads.read(
      () =>
        store.get(addressRepositoryProvider).getCurrentLocationAddress(position.latitude, position.longitude),
      (outcome) => {
        // A failed look-up leaves the pin where it was put, and the sheet keeps the last address.
        if (outcome.status === 'error') {
          logger.debug('no address for the pin', { error: outcome.error });
          return;
        }
        // The two updates belong together: the address makes the sheet show the pin's own text,
        // and the null placeId ends the watch on the place's geocode.
        setPinAddress(outcome.value);
        setPlaceId(null);
      },
    );
  };

  const onGetCurrentLocation = async () => {
    if (!(await LocationUtils.handleLocationPermissionWithScaffold(snackBarContext(mounted)))) return;
    const at = await LocationUtils.getCurrentLocation();
    // The position may be undefined, or arrive after the screen has closed; in both cases the pin
    // stays where it is.
    if (at !== undefined && mounted.current)
      await setNewLocation({ latitude: at.latitude, longitude: at.longitude });
  };

  /** Closes this screen and the one below it, which hands the address to its opener. */
  const finishWith = (address: ProfileAddressInfoModel) => {
    // The order matters: the first pop removes this screen without a result, and the second hands
    // the address to whoever pushed the screen below.
    navigation.pop();
    navigation.pop(address);
  };

  const openForm = (geocode: AddressGeocodeModel) =>
    void navigation.push('/address-detail', {
      addressSearchSelected: selected,
      addressGeocode: geocode,
      from: extras.from,
      showFormSaveAddress: extras.showFormSaveAddress,
      savedAddress: extras.savedAddress,
    });

  // Confirms in place mode. The address goes straight back unless the flow came from the profile
  // or asks for the save form; savedAddress plays no part in this choice, unlike in
  // onChooseLocation. The suggestion's description is passed along as the text.
  const handleChooseLocation = (geocode: AddressGeocodeModel) => {
    if (extras.from !== PROFILE_ROUTE && extras.showFormSaveAddress !== true) {
      finishWith(addressFromGeocode(geocode, selected?.description ?? ''));
    } else {
      openForm(geocode);
    }
  };

  // Confirms in pin mode. All three conditions must hold for the address to go straight back: with
  // another origin than the profile and no save form asked for, a savedAddress that is set still
  // opens the form. The text is the geocode's own, since a moved pin need not match the
  // suggestion.
  const onChooseLocation = (geocode: AddressGeocodeModel) => {
    if (
      extras.showFormSaveAddress !== true &&
      extras.from !== PROFILE_ROUTE &&
      extras.savedAddress === null
    ) {
      finishWith(addressFromGeocode(geocode, geocode.formattedAddress));
    } else {
      openForm(geocode);
    }
  };

  const markers: MapMarker[] =
    pin === null
      ? []
      : [
          {
            id: 'pin',
            position: pin,
            title: t.pin_location,
            draggable: true,
            onDragEnd: (position) => void setNewLocation(position),
          },
        ];

  // The key differs per mode, so React mounts a new map, starting at the current pin, when a
  // look-up turns 'place' into 'pin'. Later moves keep the key and with it the same map.
  const map = (key: string) => (
    <MorvekMap
      key={key}
      initialPosition={pin}
      zoom={PIN_ZOOM}
      onTap={(position) => void setNewLocation(position)}
      markers={markers}
      notActiveType="regular"
      compassEnabled
    />
  );

  const body = () => {
    if (placeId === null) return map('pin');
    if (placeGeocode.status === 'loading') return <LoadingWidget />;
    // A failed geocode ends here too, as its places are empty. The pin can still be null in the
    // render between the geocode's arrival and the effect that sets it; waiting keeps the map from
    // mounting without a position.
    if (places.length === 0 || pin === null) return null;
    return map('place');
  };

  const sheet = () => {
    // Tested first, so that an address looked up for the pin replaces the place's address.
    if (pinAddress !== null) {
      return (
        <>
          <p className={styles.sheetTitle}>{pinAddress.formattedAddress}</p>
          <FilledButton onClick={() => onChooseLocation(pinAddress)}>
            {t.address_screen.choose_location}
          </FilledButton>
        </>
      );
    }
    if (placeId === null) return null;
    if (placeGeocode.status === 'loading') return <Skeleton height={48} borderRadius={8} />;
    if (first === undefined) return null;
    return (
      <>
        <p className={styles.sheetTitle}>
          {selected === null ? '' : AddressSearchResultModel.mainText(selected)}
        </p>
        {first.formattedAddress !== '' && <p className={styles.sheetText}>{first.formattedAddress}</p>}
        <FilledButton onClick={() => handleChooseLocation(first)}>
          {t.address_screen.choose_location}
        </FilledButton>
      </>
    );
  };

  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={t.pin_location}
        leading={<BackButton onPress={() => navigation.pop()} />}
        bottom={{
          preferredHeight: 48,
          view: (
            <div className={styles.searchBar}>
              <button type="button" className={styles.textButton} onClick={() => void onGetCurrentLocation()}>
                <MyLocationIcon />
                {t.address_screen.use_current_location}
              </button>
            </div>
          ),
        }}
      />
      <main className={styles.mapArea} data-testid="pin-map">
        {body()}
      </main>
      <section className={styles.sheet} aria-label={t.pin_location}>
        {sheet()}
      </section>
    </div>
  );
}

/** The screen as its route shows it, reading the route's extra itself. */
export const AddressRoute = readingFlowExtras(AddressScreen);
