import { atom } from 'jotai';
import { logger } from '#/shared/core/logger';
import { getPreferencesPort } from '#/shared/core/platform/preferences';
import { type PreferenceKey, Prefs } from '#/shared/core/preferences/preference_keys';
import { Preferences } from '#/shared/core/preferences/preferences';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { CoachMarkModel } from '../../domain/coach_mark_model';

const preferences = () => new Preferences(getPreferencesPort());

/** Each tour is due until its preference reads false; a missing one counts as due. */
export function getCoachMarkModel(): CoachMarkModel {
  const stored = preferences();
  return CoachMarkModel.create({
    coachMarkNonLogin: stored.get(Prefs.showCoachMarkNotLogin) ?? true,
    coachMarkLogin: stored.get(Prefs.showCoachMarkLogin) ?? true,
    coachMarkHasVehicle: stored.get(Prefs.showCoachMarkHasVehicle) ?? true,
  });
}

// Per store: the model of the provider's present life; null before it was first watched.
const model = atom<CoachMarkModel | null>(null);

/**
 * Which home tours are still due. It reads the preferences when first watched and again after the
 * last watcher has left.
 */
export const coachMarkStateProvider = atom(
  (get) => get(model) ?? getCoachMarkModel(),
  (_get, set, next: CoachMarkModel | null) => set(model, next),
);
coachMarkStateProvider.onMount = (set) => {
  set(getCoachMarkModel());
  return () => set(null);
};

type Tour = keyof CoachMarkModel;

const keyOf: Readonly<Record<Tour, PreferenceKey<boolean>>> = {
  coachMarkNonLogin: Prefs.showCoachMarkNotLogin,
  coachMarkLogin: Prefs.showCoachMarkLogin,
  coachMarkHasVehicle: Prefs.showCoachMarkHasVehicle,
};

/** Marks tours as seen: only ever false is written, so a tour never returns on this installation. */
export class CoachMarkState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state(): CoachMarkModel {
    return this.store.get(coachMarkStateProvider);
  }

  setCoachMarkNonLogin(): void {
    this.markDone('coachMarkNonLogin');
  }

  setCoachMarkLogin(): void {
    this.markDone('coachMarkLogin');
  }

  setCoachMarkHasVehicle(): void {
    this.markDone('coachMarkHasVehicle');
  }

  private markDone(tour: Tour): void {
    preferences()
      .set(keyOf[tour], false)
      .catch((error: unknown) => logger.warn('a finished tour could not be stored', { tour, error }));
    this.store.set(coachMarkStateProvider, CoachMarkModel.copyWith(this.state, { [tour]: false }));
  }
}
