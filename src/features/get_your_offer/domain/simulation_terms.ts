import type { Translations } from '#/gen/i18n';
import type { FinanceSimulationResponseModel } from '#/shared/domain/finance_simulation/finance_simulation_result';

/** The credit package of a simulation by its name ("Paket Syariah"); empty for none or an unknown one. */
export function packageNameOf(
  simulation: FinanceSimulationResponseModel | null,
  texts: Translations,
): string {
  const scheme = texts.get_your_offer_screen.customer_preference.payment_scheme;
  const packageType = (simulation?.creditPaymentDetail?.packageType ?? '').toLowerCase();
  return packageType === 'konvensional'
    ? scheme.konvensional
    : packageType === 'syariah'
      ? scheme.syariah
      : '';
}

/**
 * How an attached simulation pays, in words: the offer carries its credit or cash whatever the
 * buyer's preference says (a credit simulation is "credit not yet applied" until the dealer takes it).
 */
export function paymentTypeOf(
  simulation: FinanceSimulationResponseModel,
  texts: Translations,
): string | null {
  const labels = texts.get_your_offer_screen.payment_preference;
  if (simulation.paymentMethod === 'CREDIT') return labels.credit.label;
  if (simulation.paymentMethod === 'CASH') return labels.cash.label;
  return null;
}
