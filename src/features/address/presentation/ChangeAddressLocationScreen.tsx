/*
 * Shows a search field above either the saved and recent addresses or the suggestions for a query,
 * and closes with the address that was picked. The typed text is held twice: locally for the
 * field, and in a shared query atom that drives the suggestions. A suggestion leads on to the pin
 * page, while a tapped saved address and one returned by the search page both leave through the
 * same answer step. Deletions report back through a provider that the screen listens to, not to
 * the handler that started them. A current-position lookup ends by writing the first place found
 * as if it had been typed.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { addressRepositoryProvider } from '#/shared/core/address/data/address_repository';
import type { AddressFlowExtras } from '#/shared/core/address/domain/address_flow_extras';
import { readingFlowExtras } from '#/shared/core/address/domain/address_flow_extras';
import type { AddressSearchResultModel } from '#/shared/core/address/domain/address_geocode_model';
import {
  AddressRecentSearchState,
  AddressSearchQueryNotifier,
  addressRecentSearchStateProvider,
  addressSearchQueryNotifierProvider,
} from '#/shared/core/address/providers/address_search_states';
import {
  DeleteAddressState,
  deleteAddressStateProvider,
} from '#/shared/core/address/providers/saved_address_states';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { LocationUtils } from '#/shared/core/location/location_utils';
import { logger } from '#/shared/core/logger';
import type { StackNavigation } from '#/shared/core/navigation/stack_navigation';
import { useLatestRead } from '#/shared/core/state/latest_read';
import type { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';
import { ProfileInfoState, profileInfoStateProvider } from '#/shared/core/user/providers/profile_info_state';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { ToastType } from '#/shared/widgets/toast/snackbar_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import styles from './parts/address.module.css';
import {
  deletedToast,
  onOperationError,
  showSuccessToast,
  snackBarContext,
  useMounted,
  useSuggestions,
} from './parts/address_flow';
import { AddressListSkeleton, LocationNotFound } from './parts/placeholders';
import { CardAddAddress, CardAddressList, CardRecentSearchList, SuggestionList } from './parts/rows';
import { SEARCH_BAR_HEIGHT, SearchAddressBottom } from './parts/SearchAddressBottom';

interface ChangeAddressLocationScreenProps {
  /**
   * Only `from` is read here, and it goes to the search page when a recent search is tapped;
   * adding an address sends '/profile' instead.
   */
  extras: AddressFlowExtras;
  navigation: StackNavigation;
}

interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** Main addresses first, then the others, each group in the profile's order. */
const mainFirst = (addresses: readonly ProfileAddressInfoModel[]): ProfileAddressInfoModel[] => [
  ...addresses.filter((address) => address.isMain),
  ...addresses.filter((address) => !address.isMain),
];

/** "/change-address-location": the shop's address choice, with saved addresses edited and deleted in place. */
export function ChangeAddressLocationScreen({ extras, navigation }: ChangeAddressLocationScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const mounted = useMounted();
  // Guards the current-position lookup: typing in the field drops the running read, so a late
  // reply cannot replace the newer text.
  const reads = useLatestRead();
  const input = useRef<HTMLInputElement>(null);
  // What the field displays. Suggestions follow the query atom and not this value, so a change
  // that should search has to write both.
  const [text, setText] = useState('');
  // Coordinates sent along with the query to useSuggestions. They are null until a position is
  // found, and null again after each call of onChangedText.
  const [position, setPosition] = useState<Position | null>(null);
  // Raised by one whenever a deletion did not succeed and passed to CardAddressList, which thus
  // gets a changed prop although its addresses are the same.
  const [listVersion, setListVersion] = useState(0);
  const query = useAtomValue(addressSearchQueryNotifierProvider);
  const suggestions = useSuggestions({
    latitude: position?.latitude ?? null,
    longitude: position?.longitude ?? null,
    text: query,
  });
  const profile = useAtomValue(profileInfoStateProvider);
  const recent = useAtomValue(addressRecentSearchStateProvider);

  useEasyListen(
    deleteAddressStateProvider,
    (reply) => {
      // A null reply carries no outcome, so neither the list nor a toast reacts to it.
      if (reply === null) return;
      // A reply can arrive without an error and still not mean a deletion: any message other than
      // exactly 'success' raises the list version and ends here without a toast.
      if (reply.message !== 'success') {
        setListVersion((version) => version + 1);
        return;
      }
      // The list is drawn from the profile, so the profile is invalidated even when the screen has
      // gone; only the toast depends on the screen still being mounted.
      new ProfileInfoState(store).invalidate();
      if (mounted.current) showSuccessToast(deletedToast());
    },
    {
      handleError: (error) => {
        setListVersion((version) => version + 1);
        onOperationError(error);
      },
    },
  );

  // Writes the field and the query together: typing "Taman" makes both "Taman" and sets the
  // position to null, so the suggestions are asked for without coordinates. The running lookup is
  // not dropped here because that lookup's own callback also calls this method; the field's
  // handler drops it first.
  const onChangedText = (next: string) => {
    setText(next);
    new AddressSearchQueryNotifier(store).setQuery(next);
    setPosition(null);
  };

  const onGetCurrentLocation = async () => {
    // A refused permission ends the attempt before any state has changed.
    if (!(await LocationUtils.handleLocationPermissionWithScaffold(snackBarContext(mounted)))) return;
    try {
      const at = await LocationUtils.getCurrentLocation();
      if (at === undefined) return;
      setPosition({ latitude: at.latitude, longitude: at.longitude });
      await reads.read(
        () => store.get(addressRepositoryProvider).getGeocodeLatLng(at.latitude, at.longitude),
        (outcome) => {
          if (outcome.status === 'error') throw outcome.error;
          // Only the first match counts: of three places found, the first one's description
          // becomes the text and the query. An empty list gives undefined, and the field's text is
          // cleared instead.
          const firstFound = outcome.value[0];
          if (firstFound !== undefined) onChangedText(firstFound.description);
          else setText('');
          input.current?.blur();
        },
      );
    } catch (error) {
      logger.debug('the current position gave no search', { error });
    }
  };

  const onSuggestion = async (suggestion: AddressSearchResultModel) => {
    try {
      // Storing the recent search is awaited, but a failure is only logged, so it does not keep
      // the user from the pin page.
      await new AddressRecentSearchState(store).addRecentSearch(suggestion);
    } catch (error) {
      logger.warn('a recent search could not be kept', { error });
    }
    if (mounted.current) void navigation.push('/pin-address', { addressDetail: suggestion });
  };

  // The address chosen goes to the page that opened this one; opened by its address alone, none
  // waits for it, and the page leaves saying so rather than dropping the choice unseen.
  const answer = (address: ProfileAddressInfoModel) => {
    // Asked before the pop, while this page is still on the stack, because the answer decides both
    // what is popped and whether the notice appears.
    const taken = navigation.hasOpener();
    navigation.pop(taken ? address : undefined);
    if (!taken) showCustomNotification(t.address_screen.no_opener, ToastType.info);
  };

  const openSearch = async (extra: Record<string, unknown>) => {
    const result = await navigation.push<ProfileAddressInfoModel>('/address-search', extra);
    // An address chosen on the search page answers for this page too, so one choice closes both.
    // An undefined result leaves this page open.
    if (result !== undefined && mounted.current) answer(result);
  };

  const onEdit = async (address: ProfileAddressInfoModel) => {
    const result = await navigation.push('/address-detail', { savedAddress: address });
    // Any result other than undefined triggers a new profile read, since the list is built from
    // the profile. A failure of that read is not reported here.
    if (result !== undefined) new ProfileInfoState(store).getProfileInfo().catch(() => {});
  };

  const onDelete = async (address: ProfileAddressInfoModel) => {
    try {
      // The deletion starts only after a profile read that returned data. The catch below covers
      // that read; the deletion itself is not awaited, and its outcome reaches the listener above.
      const reply = await new ProfileInfoState(store).getProfileInfo();
      if (reply.data === null) return;
      void new DeleteAddressState(store).deleteAddress(address);
    } catch (error) {
      if (mounted.current) showCustomSnackBar(`Gagal menghapus alamat: ${String(error)}`, 'error');
    }
  };

  // The profile and the recent searches load independently, each with its own placeholder, so one
  // can be shown while the other is still loading. A profile without data counts as an empty
  // address list.
  const listView = () => (
    <>
      <CardAddAddress onTap={() => void openSearch({ from: '/profile' })} />
      {profile.status === 'loading' && <AddressListSkeleton />}
      {profile.status === 'data' && (
        <CardAddressList
          version={listVersion}
          addresses={mainFirst(profile.value.data?.addresses ?? [])}
          onSelect={answer}
          onEdit={(address) => void onEdit(address)}
          onDelete={(address) => void onDelete(address)}
          alwaysShowLabel
        />
      )}
      {recent.status === 'loading' && <LoadingWidget />}
      {recent.status === 'data' && (
        <CardRecentSearchList
          searches={recent.value}
          onTap={(search) => void openSearch({ from: extras.from, initialQuery: search.description })}
        />
      )}
    </>
  );

  const body = () => {
    // The query decides here, not the field's text. After that the order matters:
    // `suggestions.value` may be read only once loading and error are ruled out, and an error
    // looks the same to the user as zero matches.
    if (query === '') return listView();
    if (suggestions.status === 'loading') return <LoadingWidget />;
    if (suggestions.status === 'error' || suggestions.value.length === 0) return <LocationNotFound />;
    return (
      <SuggestionList suggestions={suggestions.value} onTap={(s) => void onSuggestion(s)} label={query} />
    );
  };

  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={t.address_screen.title}
        leading={<BackButton onPress={() => navigation.pop()} />}
        bottom={{
          preferredHeight: SEARCH_BAR_HEIGHT,
          view: (
            <SearchAddressBottom
              value={text}
              inputRef={input}
              onChanged={(next) => {
                // A search typed meanwhile overtakes the current position's.
                reads.drop();
                onChangedText(next);
              }}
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
export const ChangeAddressLocationRoute = readingFlowExtras(ChangeAddressLocationScreen);
