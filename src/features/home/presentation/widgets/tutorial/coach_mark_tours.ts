import { lookupText } from '#/gen/i18n';
import { ArrowPosition } from '../../../domain/coach_mark_model';

/** The three first-use tours of home. */
export type TourKind = 'nonLogin' | 'login' | 'hasVehicle';

/** The elements the tours point at. */
export type TourTarget = 'notification' | 'menu' | 'addVehicle' | 'vehicle' | 'profile' | 'myMorvek';

export type PrimaryButton = 'next' | 'finish' | 'start';

export interface TourStep {
  readonly identifier: string;
  readonly target: TourTarget;
  readonly shape: 'rect' | 'circle';
  /** Below the target, or above it. */
  readonly placement: 'below' | 'above';
  /** Above only: the card's top edge at the target's top minus this many target heights. */
  readonly topOffsetFactor?: number;
  readonly arrow: ArrowPosition;
  /** The key prefix of the body's fragments "desc_1", "desc_2", ... */
  readonly textKey: string;
  readonly fragments: number;
  readonly primary: PrimaryButton;
  readonly skip: boolean;
}

export const TOURS: Readonly<Record<TourKind, readonly TourStep[]>> = {
  nonLogin: [
    {
      identifier: 'searchAndKey',
      target: 'notification',
      shape: 'rect',
      placement: 'below',
      arrow: ArrowPosition.topRight,
      textKey: 'home_screen.coach_mark.non_login.notification',
      fragments: 3,
      primary: 'next',
      skip: true,
    },
    {
      identifier: 'feature',
      target: 'menu',
      shape: 'rect',
      placement: 'above',
      topOffsetFactor: 1.1,
      arrow: ArrowPosition.bottomCenter,
      textKey: 'home_screen.coach_mark.non_login.feature',
      fragments: 3,
      primary: 'finish',
      skip: false,
    },
  ],
  login: [
    {
      identifier: 'addVehicle',
      target: 'addVehicle',
      shape: 'rect',
      placement: 'below',
      arrow: ArrowPosition.topCenter,
      textKey: 'home_screen.coach_mark.login.add_vehicle',
      fragments: 6,
      primary: 'next',
      skip: true,
    },
    {
      identifier: 'profile',
      target: 'profile',
      shape: 'rect',
      placement: 'above',
      arrow: ArrowPosition.bottomRight,
      textKey: 'home_screen.coach_mark.login.profile',
      fragments: 4,
      primary: 'start',
      skip: true,
    },
  ],
  hasVehicle: [
    {
      identifier: 'vehicle',
      target: 'vehicle',
      shape: 'rect',
      placement: 'below',
      arrow: ArrowPosition.topCenter,
      textKey: 'home_screen.coach_mark.have_vehicles.vehicles',
      fragments: 4,
      primary: 'next',
      skip: true,
    },
    {
      identifier: 'myMorvek',
      target: 'myMorvek',
      shape: 'circle',
      placement: 'above',
      topOffsetFactor: 3,
      arrow: ArrowPosition.bottomCenter,
      textKey: 'home_screen.coach_mark.have_vehicles.my_morvek',
      fragments: 5,
      primary: 'finish',
      skip: false,
    },
  ],
};

/** The body's fragments in the current language; the even-numbered ones are bold. */
export const stepFragments = (step: TourStep): string[] =>
  Array.from({ length: step.fragments }, (_, index) => lookupText(`${step.textKey}.desc_${index + 1}`) ?? '');

/** The element a tour starts from: without it on screen the tour is not started. */
export const firstTarget = (kind: TourKind): TourTarget => (TOURS[kind][0] as TourStep).target;
