import type { AppStore } from '#/shared/core/state/store';
import type { MyMorvekRequestAccessInfoModel } from '../domain/access_models';

/** Resend Request: offers the Master role again to the user who refused it. */
export async function resendOwnershipOffer(
  _store: AppStore,
  _info: MyMorvekRequestAccessInfoModel,
  _phoneNumber: string,
): Promise<void> {}
