/*
 * Chains the profile call and the vehicles call into one async value, so a watcher gets a
 * `UserModel` only once both have answered. `UserState` is a thin handle that reads, awaits,
 * invalidates or resets that value in the store it is given, the app's by default.
 */
import type { Getter } from 'jotai';
import { asyncNotifier, type BuildContext, type StoreAccess } from '#/shared/core/state/async_notifier';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { userRepositoryProvider } from '../data/user_repository';
import { UserModel } from '../domain/user_model';

/** The profile, then (only after its reply) the vehicles; either failure fails the whole. */
async function getUserProfileAndVehicles(
  get: Getter,
  { reply }: BuildContext<UserModel>,
): Promise<UserModel> {
  const repository = get(userRepositoryProvider);
  const profile = await reply(repository.getUserProfile());
  const vehicles = await reply(repository.getUserVehicles());
  // Null vehicle data becomes an empty list, but a null profile is passed on, so two null replies
  // give `UserModel.create(null, [])`.
  return UserModel.create(profile.data, vehicles.data ?? []);
}

const user = asyncNotifier(getUserProfileAndVehicles);

/** The signed-in user's profile and vehicles together; the my-vehicles tab watches it. */
export const userStateProvider = user.provider;

export class UserState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state(): AsyncValue<UserModel> {
    return user.read(this.store);
  }

  future(): Promise<UserModel> {
    return user.future(this.store);
  }

  invalidate(): void {
    user.invalidate(this.store);
  }

  reset(): void {
    user.reset(this.store);
  }
}

registerUserState(() => user.reset(appStore));
