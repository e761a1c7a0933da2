/*
 * Finds a place in one of two ways and pushes "/pin-address" with it. Typed text is kept for the
 * box and also set as the query in the store, which feeds the suggestions together with the held
 * position. The current-location button instead looks up an address for the device's position and
 * shows it in place of the suggestions. Typing clears that position and address again, and
 * whichever way is taken, the flow's own extras travel on unchanged.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { addressRepositoryProvider } from '#/shared/core/address/data/address_repository';
import type { AddressFlowExtras } from '#/shared/core/address/domain/address_flow_extras';
import { readingFlowExtras } from '#/shared/core/address/domain/address_flow_extras';
import type {
  AddressGeocodeModel,
  AddressSearchResultModel,
} from '#/shared/core/address/domain/address_geocode_model';
import {
  AddressRecentSearchState,
  AddressSearchQueryNotifier,
  addressSearchQueryNotifierProvider,
} from '#/shared/core/address/providers/address_search_states';
import { LocationUtils } from '#/shared/core/location/location_utils';
import { logger } from '#/shared/core/logger';
import type { StackNavigation } from '#/shared/core/navigation/stack_navigation';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { showLoadingDialog } from '#/shared/core/ui/loading_dialog_port';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import styles from './parts/address.module.css';
import { useMounted, useSuggestions } from './parts/address_flow';
import { AddressSearchSkeleton, LocationNotFound, SearchYourAddress } from './parts/placeholders';
import { CurrentLocationPanel, SuggestionList } from './parts/rows';
import { SEARCH_BAR_HEIGHT, SearchAddressBottom } from './parts/SearchAddressBottom';

interface AddressSearchScreenProps {
  extras: AddressFlowExtras;
  navigation: StackNavigation;
}

interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** Latitude kept within -90..90; longitude wrapped into -180..180, 180 itself becoming -180. */
function normalisePosition(latitude: number, longitude: number): Position {
  // In JavaScript % keeps the sign of its left side, hence the second + 360 and % 360. For 190:
  // 370 % 360 is 10, which stays 10 and gives -170. For -190: -10 % 360 is -10, plus 360 is 350,
  // which gives 170.
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.max(-90, Math.min(90, latitude)), longitude: wrapped };
}

/** "/address-search": a place by text or by the current position, confirmed next on the pin screen. */
export function AddressSearchScreen({ extras, navigation }: AddressSearchScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const mounted = useMounted();
  const reads = useLatestRead();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const [position, setPosition] = useState<Position | null>(null);
  const [currentAddress, setCurrentAddress] = useState<AddressGeocodeModel | null>(null);
  const query = useAtomValue(addressSearchQueryNotifierProvider);
  const suggestions = useSuggestions({
    latitude: position?.latitude ?? null,
    longitude: position?.longitude ?? null,
    text: query,
  });

  // A recent search opened from the change-address screen starts as that search.
  const initialQuery = extras.initialQuery;
  useEffect(() => {
    // Without an initial query, neither the box nor the query already in the store is touched.
    if (initialQuery === null || initialQuery === '') return;
    setText(initialQuery);
    new AddressSearchQueryNotifier(store).setQuery(initialQuery);
  }, [initialQuery, store]);

  const passOn = {
    from: extras.from,
    showFormSaveAddress: extras.showFormSaveAddress,
    savedAddress: extras.savedAddress,
  };

  const onChangedText = (next: string) => {
    // A search typed meanwhile overtakes the current position's address.
    reads.drop();
    setText(next);
    new AddressSearchQueryNotifier(store).setQuery(next);
    // Without these two resets the panel would go on hiding the suggestions, because body() tests
    // currentAddress first, and the suggestions would still be asked for around the old position.
    setPosition(null);
    setCurrentAddress(null);
  };

  const onGetCurrentLocation = async () => {
    // Permission comes first, then the location service. A refusal of either returns before any
    // state changes, so the typed text and its suggestions stay as they are.
    if (!(await LocationUtils.requestLocationPermission(true))) return;
    if (!(await LocationUtils.requestEnableLocationService()) || !mounted.current) return;
    setLoading(true);
    // An address left from an earlier tap would win over the loading skeleton in body().
    setCurrentAddress(null);
    const dialog = showLoadingDialog();
    try {
      const at = await LocationUtils.getCurrentLocation();
      // This early return skips the close at the end of the method, so the dialog has to be closed
      // here or it would outlast the screen.
      if (!mounted.current) {
        dialog.close();
        return;
      }
      if (at !== undefined) {
        const held = normalisePosition(at.latitude, at.longitude);
        // Stored before the address is known: if the look-up fails, the position stays and goes on
        // feeding the suggestions. It is also the normalised value that "/pin-address" receives
        // later.
        setPosition(held);
        await reads.read(
          () => store.get(addressRepositoryProvider).getCurrentLocationAddress(held.latitude, held.longitude),
          (outcome) => {
            // Throwing skips the three updates below, so a failed look-up keeps the typed text in
            // the box.
            if (outcome.status === 'error') throw outcome.error;
            setCurrentAddress(outcome.value);
            setText('');
            input.current?.blur();
          },
        );
      }
    } catch (error) {
      logger.debug('the current position has no address', { error });
    }
    // Placed after the catch, so it runs on success, on a logged failure and when no position came
    // back. The loading flag follows only while the screen is still mounted.
    dialog.close();
    if (mounted.current) setLoading(false);
  };

  const onSuggestion = async (suggestion: AddressSearchResultModel) => {
    try {
      // Keeping the search is optional: a failure is logged and the pin screen opens all the same.
      // The push waits for the attempt to finish, which is why mounted is tested again afterwards.
      await new AddressRecentSearchState(store).addRecentSearch(suggestion);
    } catch (error) {
      logger.warn('a recent search could not be kept', { error });
    }
    if (mounted.current) void navigation.push('/pin-address', { addressDetail: suggestion, ...passOn });
  };

  const body = () => {
    // An address with empty text counts as none, so the user gets the suggestions and not a blank
    // panel.
    if (currentAddress !== null && currentAddress.formattedAddress !== '') {
      return (
        <CurrentLocationPanel
          address={currentAddress.formattedAddress}
          onTap={() => {
            // onGetCurrentLocation sets the position before the address, and onChangedText clears
            // both, so a shown address normally has its position; the test also narrows the type
            // for the push.
            if (position === null) return;
            void navigation.push('/pin-address', {
              currentLocationAddress: currentAddress,
              currentLocationLatLng: position,
              ...passOn,
            });
          }}
        />
      );
    }
    if (loading) return <AddressSearchSkeleton />;
    return (
      <AsyncValueWidget
        value={suggestions}
        onLoading={() => <AddressSearchSkeleton />}
        onError={() => <LocationNotFound />}
        data={(list) => {
          // An empty list means two things: with no query the user is invited to search, with a
          // query nothing matched it.
          if (list.length === 0) return query === '' ? <SearchYourAddress /> : <LocationNotFound small />;
          return <SuggestionList suggestions={list} onTap={(s) => void onSuggestion(s)} label={query} />;
        }}
      />
    );
  };

  // The title tells adding from editing by whether the flow carries a saved address.
  const title =
    extras.savedAddress === null
      ? t.change_address_location_screen.save_address.title
      : t.change_address_location_screen.edit_address.title;

  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={title}
        leading={<BackButton onPress={() => navigation.pop()} />}
        bottom={{
          preferredHeight: SEARCH_BAR_HEIGHT,
          view: (
            <SearchAddressBottom
              value={text}
              inputRef={input}
              hint={t.saved_address_list_screen.header.textfield.search_address.label}
              onChanged={onChangedText}
              onCurrentLocation={() => void onGetCurrentLocation()}
            />
          ),
        }}
      />
      <main className={styles.body}>{body()}</main>
    </div>
  );
}

/** The screen as its route shows it, reading the route's extra itself. */
export const AddressSearchRoute = readingFlowExtras(AddressSearchScreen);
