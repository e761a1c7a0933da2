import { t } from '#/gen/i18n';
import { currencyFormat } from '#/utils/helpers/number_helper';

/**
 * A cart line's price ("Rp1.250.000"), or "requires inspection" for a price of 0: the dealer prices
 * such an item once it has looked at the car. The shop's cart and the booking's add-on cart read it.
 */
export const priceOrInspection = (amount: number): string =>
  amount === 0 ? t.bottom_sheet_detail_price.inspection_needed : currencyFormat.format(amount);
