import { lookupText, t } from '#/gen/i18n';
import type { McoItemType } from '#/shared/domain/models/cart_rules';
import { capitalizeEachFirstLetter } from '#/utils/common/format_common';

/** An item's name: its own text when the lower-cased name is a key, else the code in words. */
export const itemTitle = (name: string): string =>
  lookupText(name.toLowerCase()) ?? capitalizeEachFirstLetter(name.replaceAll('_', ' '));

/** The title of a cart group. */
export function groupTitle(type: McoItemType): string {
  switch (type) {
    case 'package':
      return t.mco_dealer_and_delivery_screen.mco.package;
    case 'merchandise':
      return t.mco_accessories_and_merchandise_screen.merchandise;
    case 'accessories':
      return t.mco_accessories_and_merchandise_screen.accessories;
    case 'carCare':
      return t.service_booking_additional_services_screen.car_care.title;
    case 'serviceList':
      return t.service_booking_additional_services_screen.service_list.title;
  }
}
