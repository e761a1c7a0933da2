import type { Translations } from '../id';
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

/** The English texts: every key of the base tree, with the same parameters. */
export const enTranslations: Translations = {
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
