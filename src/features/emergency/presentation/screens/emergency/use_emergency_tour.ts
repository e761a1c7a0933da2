import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppStore } from '#/shared/core/state/store';
import {
  TutorialEmergencyButtonState,
  tutorialEmergencyButtonStateProvider,
} from '../../providers/emergency_state';

/** Each of the two waits before the tour shows. */
const TOUR_DELAY_MS = 2000;

export type TourStepKind = 'dealer' | 'hotline' | 'hotlineOnly';

/** What the tour reads of the page when it decides, not when it was asked for. */
export interface TourPage {
  readonly isLocationUnavailable: boolean;
  readonly isGuest: boolean;
  readonly hasVehicles: boolean;
  readonly isOutsideMainCoverage: boolean;
  readonly hasDealerSection: boolean;
}

/**
 * The first-use tour: the dealer cards and the hotline (or the hotline alone), shown after two waits
 * to a user whose location is known, each part marked seen once the tour ends.
 */
export function useEmergencyTour(
  store: AppStore,
  page: { readonly current: TourPage },
  scrollRef: { readonly current: HTMLElement | null },
  registerBackHandler: ((handler: () => void) => () => void) | undefined,
) {
  const [tour, setTour] = useState<{ kinds: TourStepKind[]; at: number } | null>(null);
  const tutorialShowing = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const touring = tour !== null;
  // Back does nothing while the tour is shown: the tour ends by its own buttons only.
  useEffect(() => (touring ? registerBackHandler?.(() => {}) : undefined), [touring, registerBackHandler]);

  const finishTour = useCallback(() => {
    if (page.current.hasDealerSection) TutorialEmergencyButtonState.setCoachMarkDealer(store);
    TutorialEmergencyButtonState.setCoachMarkHotline(store);
    tutorialShowing.current = false;
    setTour(null);
  }, [store, page]);

  const showTutorial = useCallback(() => {
    const current = page.current;
    if (current.isLocationUnavailable || current.isGuest) return;
    const flags = store.get(tutorialEmergencyButtonStateProvider);
    timers.current.push(
      setTimeout(() => {
        const now = page.current;
        const kinds: TourStepKind[] = now.hasDealerSection ? ['dealer', 'hotline'] : ['hotlineOnly'];
        if (
          now.hasDealerSection ? !(flags.coachMarkDealer || flags.coachMarkHotline) : !flags.coachMarkHotline
        )
          return;
        if (tutorialShowing.current) return;
        tutorialShowing.current = true;
        timers.current.push(
          setTimeout(() => {
            scrollRef.current?.scrollTo({ top: 0 });
            setTour({ kinds, at: 0 });
          }, TOUR_DELAY_MS),
        );
      }, TOUR_DELAY_MS),
    );
  }, [store, page, scrollRef]);

  const clearTimers = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
  }, []);

  const step = tour === null ? undefined : tour.kinds[tour.at];
  const nextStep = async () => {
    if (tour === null) return;
    if (page.current.isOutsideMainCoverage || page.current.hasVehicles) {
      const element = scrollRef.current;
      element?.scrollTo({ top: element.scrollHeight });
    }
    if (tour.at + 1 >= tour.kinds.length) finishTour();
    else setTour({ ...tour, at: tour.at + 1 });
  };
  const moveOn = () =>
    tour === null
      ? undefined
      : tour.at + 1 >= tour.kinds.length
        ? finishTour()
        : setTour({ ...tour, at: tour.at + 1 });

  return { step, showTutorial, clearTimers, finishTour, nextStep, moveOn };
}
