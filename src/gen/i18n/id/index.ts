// Indonesian texts: the base locale, keyed as the views read them.

import { account } from './account';
import { activity } from './activity';
import { catalogue } from './catalogue';
import { common } from './common';
import { home } from './home';
import { insurance } from './insurance';
import { myVehicles } from './my_vehicles';
import { offers } from './offers';
import { orbiq } from './orbiq';
import { ordersAndDealers } from './orders_and_dealers';
import { profile } from './profile';
import { recall } from './recall';
import { serviceBooking } from './service_booking';
import { sharedScreens } from './shared_screens';
import { tradeIn } from './trade_in';
import { vehicleRegistration } from './vehicle_registration';
import { warranty } from './warranty';

/** The Indonesian texts: the base locale, and the fallback of every other locale key by key. */
export const idTranslations = {
  ...common,
  ...sharedScreens,
  ...account,
  ...home,
  ...profile,
  ...myVehicles,
  ...vehicleRegistration,
  ...insurance,
  ...serviceBooking,
  ...activity,
  ...recall,
  ...orbiq,
  ...warranty,
  ...catalogue,
  ...offers,
  ...tradeIn,
  ...ordersAndDealers,
};

/** The shape of every locale's tree: typed access `t.a.b.c` is checked against it. */
export type Translations = typeof idTranslations;
