import type { ReactNode } from 'react';
import { logger } from '#/shared/core/logger';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import type { AppStore } from '#/shared/core/state/store';
import { profileRepositoryProvider } from '#/shared/core/user/data/profile_repository';
import { ProfileInfoState } from '#/shared/core/user/providers/profile_info_state';
import { sendConfirmationCode } from '#/shared/domain/access_request/confirmation_code';
import type { SuccessScreenParam } from '#/shared/screens/success/success_screen_param';
import type { AppRouter } from '#/utils/routing/router_port';
import { checkedVehicleProvider, confirmedIdentityOf } from '../data/checked_vehicle';
import type { ChangeOwnershipViaCsReasonParams } from '../domain/change_ownership_form';
import {
  ChangeVehicleOwnershipViaCsState,
  profileUpdateWithNik,
} from './change_vehicle_ownership_via_cs_state';

// The confirmed NIK written into the profile: the latest request's write is the one that counts.
const profileWrites = readHolder();

interface SubmitDependencies {
  readonly store: AppStore;
  readonly router: Pick<AppRouter, 'go' | 'push'>;
  readonly isMounted: () => boolean;
  readonly showLoading: () => { close(): void };
  readonly showFailure: () => void;
  /** The flow's entries; the store's when absent. */
  readonly state?: Pick<
    ChangeVehicleOwnershipViaCsState,
    'current' | 'requestChangeVehicleOwnershipViaTicket'
  >;
  readonly texts: {
    readonly title: ReactNode;
    readonly description: (vin: string) => ReactNode;
  };
}

/** The reason's last stretch: a code by WhatsApp, the optional profile update, then the ticket. */
export async function submitChangeOwnership(
  reason: string,
  { isMyIdentity, idCompany, registerType, vehicle: given }: ChangeOwnershipViaCsReasonParams,
  deps: SubmitDependencies,
): Promise<void> {
  const { store, router } = deps;
  const state = deps.state ?? new ChangeVehicleOwnershipViaCsState(store);
  const form = state.current();
  // The car the form was for, as the page was handed it; the check's in memory only for an opener
  // that named none.
  const vehicle = given === undefined ? store.get(checkedVehicleProvider) : given;
  const vin = vehicle?.vin ?? '';
  const phoneNumber = form.phoneText;
  // No code is asked for a request that cannot be sent.
  if (vin === '') {
    deps.showFailure();
    return;
  }

  sendConfirmationCode(
    store,
    { phoneNumber, forgetPIN: false, verificationChannel: 'WHATSAPP', isRegister: false },
    'the change-of-ownership code was not sent',
  );
  const confirmed = await router.push('/otp', {
    extra: { params: { phoneNumber, otp: '', from: 'change-ownership-via-ticket' } },
  });
  if (confirmed !== true) return;

  const loading = deps.showLoading();
  let accepted: boolean | null = false;
  const confirmedNik = confirmedIdentityOf(vehicle);
  try {
    accepted = await state.requestChangeVehicleOwnershipViaTicket(reason, idCompany, registerType, vin);
    // The profile takes the NIK only when the distributor's records confirmed it as this VIN's owner:
    // a NIK the check refused is no one's confirmed identity.
    if (accepted && isMyIdentity && form.nikText !== '' && form.nikText === confirmedNik) {
      const profiles = new ProfileInfoState(store);
      const held = profiles.state;
      const profile = (held.status === 'data' ? held.value : await profiles.getProfileInfo()).data;
      if (profile !== null) {
        // Nothing waits for it: the request is sent, and a profile left as it was is only logged.
        void readLatest(
          store,
          profileWrites,
          () =>
            store
              .get(profileRepositoryProvider)
              .updateProfileInfo(profileUpdateWithNik(profile, form.nikText)),
          (outcome) => {
            if (outcome.status === 'error')
              logger.warn('the KTP number was not saved to the profile', { error: outcome.error });
          },
        );
      }
    }
  } catch (error) {
    logger.warn('the change-of-ownership request stopped', { error });
  } finally {
    loading.close();
  }
  // A send a later one or a sign-out overtook answers nothing here.
  if (accepted === null) return;
  if (!accepted) {
    deps.showFailure();
    return;
  }
  if (!deps.isMounted()) return;
  router.go('/my-morvek');
  const param: SuccessScreenParam = {
    title: deps.texts.title,
    description: deps.texts.description(vin),
    eventName: 'change_ownership_via_cs',
    eventParameters: { event_category: 'Multi Journey', event_feature: 'Login' },
    // Back leaves for the car list, where the request shows, never for the sent form.
    onBack: () => router.go('/my-morvek'),
  };
  void router.push('/success', { extra: param });
}
