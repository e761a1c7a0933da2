import { atom, type PrimitiveAtom } from 'jotai';
import { ServerException } from '#/shared/core/errors/server_exception';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { Asked, AskedCalls } from '#/shared/core/state/asked';
import { asyncNotifier, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { runOperation } from '#/shared/core/state/operation_state';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { profileRepositoryProvider } from '#/shared/core/user/data/profile_repository';
import type { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';
import { type AddressDataRepository, addressDataRepositoryProvider } from '../data/address_data_repository';
import { debouncedText } from './debounced_text';

type Reply = RemoteResponseModel<null>;
type Operation = AsyncValue<Reply | null>;

/** Nothing asked yet: listeners ignore it. */
const nothing: Operation = AsyncValue.data(null);

/** An operation's progress, back to nothing once no screen listens. */
function operationValue(): PrimitiveAtom<Operation> {
  const value = atom<Operation>(nothing);
  value.onMount = (set) => () => set(nothing);
  return value;
}

const saveValue = operationValue();
const updateValue = operationValue();
const deleteValue = operationValue();
const deleteDetailValue = operationValue();

export const saveAddressStateProvider = atom((get) => get(saveValue));
export const updateSavedAddressStateProvider = atom((get) => get(updateValue));
/** The list screens' deletions. */
export const deleteAddressStateProvider = atom((get) => get(deleteValue));
/** The address form's deletions, apart from the list screens' so neither reacts to the other's. */
export const deleteDetailAddressStateProvider = atom((get) => get(deleteDetailValue));

/** The text of the error a guest or a session without an account id ends in. */
export const NO_ACCOUNT_MESSAGE = 'There is no signed-in account';

/**
 * Loading, then the reply or the failure. Without a signed-in account nothing is sent and the
 * operation ends in an error, so a listening screen closes its loading dialog.
 */
async function run(
  access: StoreAccess,
  target: PrimitiveAtom<Operation>,
  call: (repository: AskedCalls<AddressDataRepository>, oneAccountID: string) => Asked<Reply>,
): Promise<void> {
  const oneAccountID = access.get(currentUserStateProvider)?.oneAccountID;
  const repository = access.get(addressDataRepositoryProvider);
  await runOperation(access, target, async (reply) => {
    if (oneAccountID === null || oneAccountID === undefined || oneAccountID === '')
      throw new ServerException({ type: 'general', message: NO_ACCOUNT_MESSAGE });
    return reply(call(repository, oneAccountID));
  });
}

export class SaveAddressState {
  constructor(private readonly access: StoreAccess = appStore) {}

  saveAddress(address: ProfileAddressInfoModel): Promise<void> {
    return run(this.access, saveValue, (repository, id) => repository.addSavedAddress(id, address));
  }
}

export class UpdateSavedAddressState {
  constructor(private readonly access: StoreAccess = appStore) {}

  updateSavedAddress(address: ProfileAddressInfoModel): Promise<void> {
    return run(this.access, updateValue, (repository, id) =>
      repository.updateSavedAddress(id, address.addressID, address),
    );
  }
}

export class DeleteAddressState {
  constructor(private readonly access: StoreAccess = appStore) {}

  deleteAddress(address: ProfileAddressInfoModel): Promise<void> {
    return this.deleteSavedAddress(address.addressID);
  }

  deleteSavedAddress(addressID: string): Promise<void> {
    return run(this.access, deleteValue, (repository, id) => repository.deleteSavedAddress(id, addressID));
  }
}

export class DeleteDetailAddressState {
  constructor(private readonly access: StoreAccess = appStore) {}

  deleteSavedAddress(addressID: string): Promise<void> {
    return run(this.access, deleteDetailValue, (repository, id) =>
      repository.deleteSavedAddress(id, addressID),
    );
  }
}

const savedAddresses = asyncNotifier(async (get, { reply }): Promise<readonly ProfileAddressInfoModel[]> => {
  const list = await reply(get(profileRepositoryProvider).getSavedAddressList());
  return list.data?.addresses ?? [];
});

/** The saved addresses in the back end's order; read when first watched, dropped when unwatched. */
export const savedAddressListStateProvider = savedAddresses.provider;

export class SavedAddressListState {
  constructor(private readonly access: StoreAccess = appStore) {}

  get state(): AsyncValue<readonly ProfileAddressInfoModel[]> {
    return savedAddresses.read(this.access);
  }

  getSavedAddressList(): Promise<readonly ProfileAddressInfoModel[]> {
    savedAddresses.invalidate(this.access);
    return savedAddresses.future(this.access);
  }

  /** Watching screens read the list again; the others on their next watch. */
  invalidate(): void {
    savedAddresses.invalidate(this.access);
  }
}

const searchText = debouncedText();

/** The saved-address list's search text, 500 ms after the last keystroke. */
export const searchAddressStateProvider = searchText.provider;

export class SearchAddressState {
  constructor(private readonly access: StoreAccess = appStore) {}

  setQuery(text: string): void {
    searchText.setQuery(this.access, text);
  }
}

registerUserState(() => savedAddresses.reset(appStore));
