import { atom } from 'jotai';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { AuthState } from '#/shared/core/session/auth_state';
import type { AskedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { type AppStore, appStore } from '#/shared/core/state/store';
import {
  type ChangePhoneNumberModel,
  type OtpRepository,
  otpRepositoryProvider,
} from '../data/otp_repository';

type ProfileReply = RemoteResponseModel<Record<string, unknown>>;

const none: AsyncValue<ProfileReply | null> = AsyncValue.data(null);
const changePhoneValue = atom(none);
changePhoneValue.onMount = (set) => () => set(none);
// A later update, or a sign-out, overtakes an earlier update's reply: it neither shows nor changes the user.
const changePhoneReads = readHolder();

/** The profile update after a verified new phone number; none until it is sent. */
export const changePhoneNumberStateProvider = atom((get) => get(changePhoneValue));

/** Whether the profile reply (its data the whole body) says the change was taken. */
export const isProfileChanged = (reply: ProfileReply): boolean => reply.data?.message === 'success';

export class ChangePhoneNumberState {
  constructor(
    private readonly store: AppStore = appStore,
    private readonly repository: () => Pick<AskedCalls<OtpRepository>, 'changePhoneNumber'> = () =>
      store.get(otpRepositoryProvider),
  ) {}

  get state(): AsyncValue<ProfileReply | null> {
    return this.store.get(changePhoneNumberStateProvider);
  }

  /** Once the back end took it, the signed-in user carries the new number (and the names sent with it). */
  async changePhoneNumber(model: ChangePhoneNumberModel): Promise<void> {
    this.store.set(changePhoneValue, AsyncValue.loading());
    await readLatest(
      this.store,
      changePhoneReads,
      () => this.repository().changePhoneNumber(model),
      (result) => {
        if (AsyncValue.hasData(result) && isProfileChanged(result.value)) {
          new AuthState(this.store).updateUserProfile(model.email, {
            phoneNumber: model.phoneNumber,
            ...(model.firstName === null ? {} : { firstName: model.firstName }),
            ...(model.lastName === null ? {} : { lastName: model.lastName }),
          });
        }
        this.store.set(changePhoneValue, result);
      },
    );
  }
}
