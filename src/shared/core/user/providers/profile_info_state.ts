import type { Getter } from 'jotai';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { AuthState } from '#/shared/core/session/auth_state';
import { asyncNotifier, type BuildContext, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { putBackWith, underTests } from '#/utils/held';
import { profileRepositoryProvider } from '../data/profile_repository';
import { ProfileModel } from '../domain/profile_model';

type ProfileReply = RemoteResponseModel<ProfileModel>;

// The store the session lives in, for the build (which is only given `get`).
let sessionStore: AppStore = appStore;
if (underTests) {
  putBackWith(
    () => sessionStore,
    () => {
      sessionStore = appStore;
    },
  );
}

/** Tests run the profile against their own store. */
export function setProfileSessionStore(store: AppStore): void {
  sessionStore = store;
}

/** Keeps the session's e-mail, identity-card and phone number in step with a profile that carries one. */
function syncSession(profile: ProfileModel | null): void {
  if (profile === null) return;
  const hasEmail = profile.email !== null && profile.email !== '';
  if (profile.phoneNumber === '' && !hasEmail && profile.ktpNumber === '') return;
  new AuthState(sessionStore).updateUserProfile(profile.email, {
    ktpNumber: profile.ktpNumber,
    phoneNumber: profile.phoneNumber,
  });
}

async function readProfile(
  get: Getter,
  { reply, update }: BuildContext<ProfileReply>,
): Promise<ProfileReply> {
  const profile = await reply(get(profileRepositoryProvider).getProfileInfo());
  // Only while this read is the latest: an overtaken one, or one a sign-out left behind, leaves the session be.
  update(() => {
    syncSession(profile.data);
    return undefined;
  });
  return profile;
}

const profileInfo = asyncNotifier(readProfile);

/** The signed-in user's profile as last read; read when first watched, dropped when unwatched. */
export const profileInfoStateProvider = profileInfo.provider;

type ProfilePatch = Partial<
  Pick<ProfileModel, 'firstName' | 'lastName' | 'email' | 'phoneNumber' | 'imageURL'>
>;

/** What screens call on the profile; `new ProfileInfoState(useStore())` in a view. */
export class ProfileInfoState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state(): AsyncValue<ProfileReply> {
    return profileInfo.read(this.store);
  }

  /** Reads the profile again (watchers see loading, then the reply); rejects with the read's failure. */
  getProfileInfo(): Promise<ProfileReply> {
    profileInfo.invalidate(this.store);
    return profileInfo.future(this.store);
  }

  /** Drops the held profile; the next watcher reads it again. */
  invalidate(): void {
    profileInfo.invalidate(this.store);
  }

  updateProfileHeaderState(firstName: string, lastName: string, email: string, phoneNumber: string): void {
    this.patch({ firstName, lastName, email, phoneNumber });
  }

  removeProfilePicture(): void {
    this.patch({ imageURL: '' });
  }

  updateProfilePicture(url: string): void {
    this.patch({ imageURL: url });
  }

  /** Changes the held profile in place, without a call; nothing while it loads or has failed. */
  private patch(changes: ProfilePatch): void {
    const current = profileInfo.read(this.store);
    if (current.status !== 'data') return;
    const reply = current.value;
    const profile = reply.data === null ? null : ProfileModel.copyWith(reply.data, changes);
    profileInfo.publish(this.store, AsyncValue.data(reply.copyWith(profile)));
  }
}

/** Whether the profile form has copied the loaded profile into its fields; false again once unwatched. */
export const checkInitProfileFormStateProvider = resettableAtom(false, { autoDispose: true });
const profileFormInitialised = checkInitProfileFormStateProvider;

export class CheckInitProfileFormState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state(): boolean {
    return this.store.get(profileFormInitialised);
  }

  setInit(): void {
    this.store.set(profileFormInitialised, true);
  }

  /** The form fills itself from the next profile read. */
  resetInit(): void {
    this.store.set(profileFormInitialised, false);
  }
}

// Sign-out and a change of user must never leave one user's profile for the next.
registerUserState(() => profileInfo.reset(appStore));
