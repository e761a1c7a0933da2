import { routeScreen } from '#/shared/core/navigation/route_screen';

// Parts of home that a guest's first paint does not draw: each loads when home first draws it, with
// the texts it reads, so a guest's home never waits for the vehicle, reminder or tour code.

/** The vehicle header of a signed-in user. */
export const SignedInHeaderPart = routeScreen(
  () => import('../widgets/SignedInHeader').then((module) => module.SignedInHeader),
  { texts: ['home', 'orbiq'] },
);

/** The reminder cards of a signed-in user. */
export const ReminderCardsPart = routeScreen(
  () =>
    import('#/shared/domain/reminder_card/presentation/ReminderCardSlider').then(
      (module) => module.ReminderCardSlider,
    ),
  { texts: ['home', 'activity', 'orbiq', 'ordersAndDealers'] },
);

/** The tour, once the screen's state has chosen one. */
export const CoachMarkTourPart = routeScreen(
  () => import('../widgets/tutorial/CoachMarkTour').then((module) => module.CoachMarkTour),
  { texts: ['home'] },
);

/** The trade-in offer, which the screen's state opens over it. */
export const TradeInDialogPart = routeScreen(
  () => import('../widgets/TradeInDialog').then((module) => module.TradeInDialog),
  { texts: ['home', 'orbiq'] },
);
