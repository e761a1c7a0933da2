import { resettableAtom } from '#/shared/core/state/refreshable';
import { type AppStore, appStore } from '#/shared/core/state/store';

/**
 * True once the profile's PIN screen has accepted the PIN; the biometric gate of the full profile
 * shows its screen while it is. Back to false when the gate closes, so every visit asks again.
 */
export const profileFormVerificationStateProvider = resettableAtom(false, { autoDispose: true });

export class ProfileFormVerificationState {
  constructor(private readonly store: AppStore = appStore) {}

  get state(): boolean {
    return this.store.get(profileFormVerificationStateProvider);
  }

  setInit(): void {
    this.store.set(profileFormVerificationStateProvider, true);
  }
}
