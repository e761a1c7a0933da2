import type { Getter } from 'jotai';
import { logger } from '#/shared/core/logger';
import type { PhotoFile } from '#/shared/core/platform/camera';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { AskedCalls, ReplyOf } from '#/shared/core/state/asked';
import { asyncNotifier, type BuildContext, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { type ReadOutcome, readHolder, readLatest } from '#/shared/core/state/latest_read';
import { appStore } from '#/shared/core/state/store';
import { profileRepositoryProvider } from '#/shared/core/user/data/profile_repository';
import { birthdateToDate, type ProfileModel } from '#/shared/core/user/domain/profile_model';
import { dayOn, phoneClock } from '#/utils/helpers/date_format';
import {
  type ChangeVehicleOwnershipViaCsRepository,
  changeVehicleOwnershipViaCsCalls,
} from '../data/change_vehicle_ownership_via_cs_repository';
import {
  type ChangeVehicleOwnershipViaCsStateRet,
  changeOwnershipTicket,
  type PhotoField,
} from '../domain/change_ownership_form';

const startOfDay = (at: Date) => dayOn(at, phoneClock('now'));

/** The profile as the back end has it now, or none; a failed read is silent. */
async function profileOf(get: Getter, reply: ReplyOf): Promise<ProfileModel | null> {
  try {
    return (await reply(get(profileRepositoryProvider).getProfileInfo())).data ?? null;
  } catch (error) {
    logger.debug('the profile was not read for the form', { error });
    return null;
  }
}

/** The birth date of the profile, the day it names on every phone, else today. */
function birthDateOf(profile: ProfileModel | null): Date {
  return birthdateToDate(profile?.birthdate ?? 0) ?? startOfDay(new Date());
}

async function buildRecord(
  get: Getter,
  { reply }: BuildContext<ChangeVehicleOwnershipViaCsStateRet>,
): Promise<ChangeVehicleOwnershipViaCsStateRet> {
  const user = get(currentUserStateProvider);
  const profile = await profileOf(get, reply);
  const firstAddress = user?.address[0]?.address;
  // The signed-in record may carry no address where the profile has one (one saved since signing in).
  const address =
    typeof firstAddress === 'string' && firstAddress.trim() !== ''
      ? firstAddress
      : (profile?.addresses[0]?.address ?? '');
  return {
    mainVehicleFlag: false,
    ktpNameText: `${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
    stnkNameText: '',
    // Only what the user typed on the entry form fills it: never a NIK the check knows.
    nikText: '',
    phoneText: user?.phoneNumber ?? '',
    emailText: user?.email ?? '',
    addressText: address,
    birthDateValue: birthDateOf(profile),
    legalAgreedFlag: false,
    ktpPhotoFile: null,
    selfiePhotoFile: null,
    stnkPhotoFile: null,
  };
}

// Dropped when neither the form nor the reason screen watches it: leaving the flow forgets every
// entry, the document photos included.
const record = asyncNotifier(buildRecord);

export const changeVehicleOwnershipViaCsStateProvider = record.provider;

// The flow's one ticket: a second send overtakes the first, whose reply then decides nothing.
const ticketSends = readHolder();

type Editable = Omit<ChangeVehicleOwnershipViaCsStateRet, PhotoField>;

/** Every entry of the change-of-ownership flow and its submission. */
export class ChangeVehicleOwnershipViaCsState {
  constructor(
    private readonly store: StoreAccess = appStore,
    private readonly repository: () => AskedCalls<ChangeVehicleOwnershipViaCsRepository> = () =>
      changeVehicleOwnershipViaCsCalls(store),
  ) {}

  get state(): AsyncValue<ChangeVehicleOwnershipViaCsStateRet> {
    return record.read(this.store);
  }

  /** The record as it is now; throws while it is built or when its build failed. */
  current(): ChangeVehicleOwnershipViaCsStateRet {
    const value = this.state;
    if (value.status === 'data') return value.value;
    const previous = AsyncValue.latest(value);
    if (previous !== undefined) return previous;
    if (value.status === 'error') throw value.error;
    throw new Error('The change-of-ownership form is not ready');
  }

  /** Starts again from the user and the checked vehicle (a change of either). */
  rebuild(): void {
    record.invalidate(this.store);
  }

  set<K extends keyof Editable>(key: K, value: Editable[K]): void {
    this.patch({ [key]: value });
  }

  /** Every entry but the photos at once (the form as it was before a reload of its reason step). */
  restore(entries: Editable): void {
    this.patch(entries);
  }

  setPhoto(field: PhotoField, photo: PhotoFile | null): void {
    this.patch({ [field]: photo });
  }

  setIdentityNumber(number: string): void {
    this.patch({ nikText: number });
  }

  /**
   * Sends the ticket; true when the back end took it, null when a later send or a sign-out overtook
   * it (its reply is no one's now). Throws without a VIN or a required photo.
   */
  async requestChangeVehicleOwnershipViaTicket(
    reason: string,
    idCompany: string,
    registerType: string,
    vin: string | null,
  ): Promise<boolean | null> {
    const form = this.current();
    const ticket = changeOwnershipTicket(form, vin, reason, idCompany, registerType);
    const heard: { outcome?: ReadOutcome<boolean> } = {};
    await readLatest(
      this.store,
      ticketSends,
      () => this.repository().requestMasterViaTicket(ticket, form.mainVehicleFlag),
      (outcome) => {
        heard.outcome = outcome;
      },
    );
    const { outcome } = heard;
    if (outcome === undefined) return null;
    if (outcome.status === 'error') throw outcome.error;
    // Sent photos are not kept a moment longer than needed.
    if (outcome.value) record.reset(this.store);
    return outcome.value;
  }

  private patch(changes: Partial<ChangeVehicleOwnershipViaCsStateRet>): void {
    const value = this.state;
    if (value.status !== 'data') return;
    record.publish(this.store, AsyncValue.data({ ...value.value, ...changes }));
  }
}

/** The profile update of a confirmed identity: the NIK as the KTP number, the rest as it is. */
export function profileUpdateWithNik(profile: ProfileModel, nik: string): Record<string, unknown> {
  return {
    firstName: profile.firstName,
    lastName: profile.lastName,
    gender: profile.gender,
    email: profile.email,
    imageURL: null,
    phoneNumber: profile.phoneNumber,
    birthdate: profile.birthdate,
    simExpiryDate: profile.simExpiryDate,
    job: profile.job,
    ktpNumber: nik,
    address: null,
    securityQuestion: null,
  };
}
