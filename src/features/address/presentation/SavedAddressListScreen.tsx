/*
 * Lists saved addresses and recent searches under a search field, and hands a tapped address back
 * to the page below unless the flow started from the profile, where a tap does nothing. The body
 * is chosen in layers: the address found for the current position, then a loading skeleton, then
 * suggestions for a non-empty query, then the list. Typing or picking a suggestion drops a running
 * position lookup, so its late reply cannot overwrite newer input. Deletion results arrive through
 * a provider's listener, which refreshes the other state that depends on the saved addresses.
 * Edits and new addresses come back as results of the pages pushed for them.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { addressRepositoryProvider } from '#/shared/core/address/data/address_repository';
import {
  type AddressFlowExtras,
  PROFILE_ROUTE,
  readingFlowExtras,
} from '#/shared/core/address/domain/address_flow_extras';
import type {
  AddressGeocodeModel,
  AddressSearchResultModel,
} from '#/shared/core/address/domain/address_geocode_model';
import {
  AddressRecentSearchState,
  addressRecentSearchStateProvider,
} from '#/shared/core/address/providers/address_search_states';
import { resetSelectedAddress } from '#/shared/core/address/providers/reset_selected_address';
import {
  DeleteAddressState,
  deleteAddressStateProvider,
  SavedAddressListState,
  SearchAddressState,
  savedAddressListStateProvider,
  searchAddressStateProvider,
} from '#/shared/core/address/providers/saved_address_states';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { LocationUtils } from '#/shared/core/location/location_utils';
import { logger } from '#/shared/core/logger';
import type { StackNavigation } from '#/shared/core/navigation/stack_navigation';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { showLoadingDialog } from '#/shared/core/ui/loading_dialog_port';
import type { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';
import { CheckInitProfileFormState, ProfileInfoState } from '#/shared/core/user/providers/profile_info_state';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { PullToRefresh } from '#/shared/widgets/refresh/PullToRefresh';
import styles from './parts/address.module.css';
import {
  deletedToast,
  onOperationError,
  showSuccessToast,
  useMounted,
  useSuggestions,
} from './parts/address_flow';
import {
  AddressListSkeleton,
  AddressSearchSkeleton,
  LocationNotFound,
  SearchYourAddress,
} from './parts/placeholders';
import {
  CardAddAddress,
  CardAddressList,
  CardRecentSearchList,
  CurrentLocationPanel,
  SuggestionList,
} from './parts/rows';
import { SEARCH_BAR_HEIGHT, SearchAddressBottom } from './parts/SearchAddressBottom';

interface SavedAddressListScreenProps {
  extras: AddressFlowExtras;
  navigation: StackNavigation;
}

interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** "/saved-address-list": pick an address for a booking, or manage them from the profile. */
export function SavedAddressListScreen({ extras, navigation }: SavedAddressListScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const mounted = useMounted();
  const reads = useLatestRead();
  const from = extras.from;
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // True from the moment the permission and the location service are granted until the lookup
  // ends.
  const [loading, setLoading] = useState(false);
  // Serves two purposes: it is sent with the query for suggestions, and it travels with the found
  // address to the pin page.
  const [position, setPosition] = useState<Position | null>(null);
  // Goes up by one after a deletion that failed, so CardAddressList receives a new version even
  // though the addresses did not change.
  const [listVersion, setListVersion] = useState(0);
  // While this holds an address with a non-empty formattedAddress, its panel replaces the rest of
  // the body.
  const [currentAddress, setCurrentAddress] = useState<AddressGeocodeModel | null>(null);

  const query = useAtomValue(searchAddressStateProvider);
  const suggestions = useSuggestions({
    latitude: position?.latitude ?? null,
    longitude: position?.longitude ?? null,
    text: query,
  });
  const saved = useAtomValue(savedAddressListStateProvider);
  const recent = useAtomValue(addressRecentSearchStateProvider);

  useEasyListen(
    deleteAddressStateProvider,
    (reply) => {
      if (reply === null) return;
      // Anything but 'success' counts as not deleted, even though no error was thrown; none of the
      // state below is touched then.
      if (reply.message !== 'success') {
        setListVersion((version) => version + 1);
        return;
      }
      // These resets run whether or not the screen is still mounted, because the state lives in
      // the store and other pages can read it. The toast alone is tied to the mounted screen.
      new CheckInitProfileFormState(store).resetInit();
      new ProfileInfoState(store).invalidate();
      new SavedAddressListState(store).invalidate();
      if (mounted.current) showSuccessToast(deletedToast());
      void resetSelectedAddress(store);
    },
    {
      handleError: (error) => {
        setListVersion((version) => version + 1);
        onOperationError(error);
      },
    },
  );

  const blur = () => input.current?.blur();

  // The drop can sit in this method because the position lookup writes the field through setText
  // and never calls this one, so it cannot cancel itself.
  const onChangedText = (next: string) => {
    // A search typed meanwhile overtakes the current position's address.
    reads.drop();
    setText(next);
    new SearchAddressState(store).setQuery(next);
    setPosition(null);
  };

  // Runs when a suggestion is picked. The field's own clear button does not come here: it calls
  // onChangedText with "", which leaves the focus alone.
  const onClearText = () => {
    reads.drop();
    setPosition(null);
    setText('');
    blur();
    new SearchAddressState(store).setQuery('');
  };

  const onGetCurrentLocation = async () => {
    if (!(await LocationUtils.requestLocationPermission(true))) return;
    // Both requests can keep the user waiting, so the mounted check follows them and comes before
    // any state is set or the dialog is opened.
    if (!(await LocationUtils.requestEnableLocationService()) || !mounted.current) return;
    setLoading(true);
    // The body tests for a found address before it tests for loading, so an earlier address left
    // in place would hide the skeleton.
    setCurrentAddress(null);
    const dialog = showLoadingDialog();
    // The dialog is closed in every case, since it was opened outside this component's markup; the
    // loading flag is written only while the screen is mounted.
    const done = () => {
      dialog.close();
      if (mounted.current) setLoading(false);
    };
    try {
      const at = await LocationUtils.getCurrentLocation();
      // If the user left while the position was being read, the dialog is closed and the address
      // lookup never starts.
      if (!mounted.current) {
        dialog.close();
        return;
      }
      if (at === undefined) {
        done();
        return;
      }
      // Stored before the lookup so that the coordinates are already there when the panel appears
      // and can be tapped.
      setPosition({ latitude: at.latitude, longitude: at.longitude });
      await reads.read(
        () => store.get(addressRepositoryProvider).getCurrentLocationAddress(at.latitude, at.longitude),
        (outcome) => {
          // A failed lookup is thrown before any of the writes below, so the field keeps its text.
          if (outcome.status === 'error') throw outcome.error;
          setCurrentAddress(outcome.value);
          setText('');
          blur();
        },
      );
    } catch (error) {
      logger.debug('the current position has no address', { error });
    }
    // Reached after a success and after a caught failure alike; the early returns above close the
    // dialog themselves.
    done();
  };

  const openPin = (extra: Record<string, unknown>) => void navigation.push('/pin-address', extra);

  const onSuggestion = async (suggestion: AddressSearchResultModel) => {
    // Clearing first empties the query, so the saved list and not the old suggestions is under the
    // pin page when the user comes back.
    onClearText();
    try {
      await new AddressRecentSearchState(store).addRecentSearch(suggestion);
    } catch (error) {
      logger.warn('a recent search could not be kept', { error });
    }
    if (mounted.current) openPin({ addressDetail: suggestion, from });
  };

  const onSelect = (address: ProfileAddressInfoModel) => {
    // Coming from the profile, the page is for managing addresses and nobody waits for a choice,
    // so the tap is ignored.
    if (from === PROFILE_ROUTE) return;
    navigation.pop(address);
  };

  const onEdit = async (address: ProfileAddressInfoModel) => {
    blur();
    const result = await navigation.push('/address-detail', {
      savedAddress: address,
      showFormSaveAddress: true,
      from,
    });
    if (result !== undefined) new ProfileInfoState(store).getProfileInfo().catch(() => {});
  };

  const onDelete = (address: ProfileAddressInfoModel) => {
    blur();
    // Deletes by ID straight away, without the profile read that ChangeAddressLocationScreen does
    // first. The call is not awaited; the listener handles its result.
    void new DeleteAddressState(store).deleteSavedAddress(address.addressID);
  };

  const onSaveNewAddress = async () => {
    blur();
    const result = await navigation.push<ProfileAddressInfoModel>('/address-search', {
      from,
      showFormSaveAddress: true,
    });
    // The new address is passed on as this page's own result, so saving one also selects it for
    // the opener. Returning without one keeps the list open.
    if (result !== undefined && mounted.current) navigation.pop(result);
  };

  const onBack = () => {
    // Back works in two steps: with a found address held, the first press only clears it, and the
    // next one leaves the page.
    if (currentAddress !== null) setCurrentAddress(null);
    else navigation.pop();
  };

  const refresh = () => {
    new SavedAddressListState(store).invalidate();
    new AddressRecentSearchState(store).invalidate();
  };

  // The indicator stays until the list has been read again; a failure shows in the list itself.
  const pullToRefresh = async () => {
    // Recent searches are invalidated but not waited for, so the indicator's time depends on the
    // saved list alone. The catch lets the promise resolve after a failure too.
    new AddressRecentSearchState(store).invalidate();
    await new SavedAddressListState(store).getSavedAddressList().catch(() => undefined);
  };

  const savedView = () => {
    if (saved.status === 'loading') return <AddressListSkeleton />;
    // Adding an address stays possible when the list cannot be read; the retry invalidates only
    // the saved list.
    if (saved.status === 'error') {
      return (
        <>
          <CardAddAddress onTap={() => void onSaveNewAddress()} />
          <ErrorScreen onRetry={() => new SavedAddressListState(store).invalidate()} />
        </>
      );
    }
    // Here the saved list has a value, while the recent searches may still be pending, which
    // AsyncValueWidget handles. The prompt to search needs both to be empty: no addresses and one
    // recent search shows no prompt.
    const addresses = saved.value;
    return (
      <AsyncValueWidget
        value={recent}
        data={(searches) => (
          <>
            <CardAddAddress onTap={() => void onSaveNewAddress()} />
            <CardAddressList
              version={listVersion}
              addresses={addresses}
              onSelect={onSelect}
              onEdit={(a) => void onEdit(a)}
              onDelete={onDelete}
            />
            <CardRecentSearchList
              searches={searches}
              onTap={(search) => openPin({ addressDetail: search, from })}
            />
            {addresses.length === 0 && searches.length === 0 && <SearchYourAddress />}
          </>
        )}
        onRetry={refresh}
      />
    );
  };

  const body = () => {
    // The order of these checks is the priority of the views. An address whose formattedAddress is
    // empty gets no panel and falls through to the next checks.
    if (currentAddress !== null && currentAddress.formattedAddress !== '') {
      return (
        <CurrentLocationPanel
          address={currentAddress.formattedAddress}
          onTap={() => {
            // The pin page receives the address and its coordinates as a pair, so without a
            // position nothing opens.
            if (position === null) return;
            openPin({
              currentLocationAddress: currentAddress,
              currentLocationLatLng: position,
              from,
              showFormSaveAddress: from === PROFILE_ROUTE ? true : undefined,
            });
          }}
        />
      );
    }
    if (loading) return <AddressSearchSkeleton />;
    if (query !== '') {
      // Loading and error have to be excluded before `suggestions.value` is read; an error and an
      // empty result share one view.
      if (suggestions.status === 'loading') return <AddressSearchSkeleton />;
      if (suggestions.status === 'error' || suggestions.value.length === 0) return <LocationNotFound />;
      return (
        <SuggestionList suggestions={suggestions.value} onTap={(s) => void onSuggestion(s)} label={query} />
      );
    }
    return (
      <PullToRefresh onRefresh={pullToRefresh} testId="saved-address-list">
        {savedView()}
      </PullToRefresh>
    );
  };

  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={t.saved_address_list_screen.header.title}
        centerTitle
        showShadow={false}
        leading={<BackButton onPress={onBack} />}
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
export const SavedAddressListRoute = readingFlowExtras(SavedAddressListScreen);
