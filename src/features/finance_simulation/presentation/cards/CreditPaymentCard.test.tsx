/*
 * Checks the Credit card's first payment fields by typing into them as a user would, against a
 * real store and controller. Each test mounts the card, gives the simulation a car and then
 * compares the two fields, the alert and the Calculate button. The amounts follow from the car's
 * price and the lowest percent, which a test may place in storage.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider, useAtomValue } from 'jotai';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import { FinanceSimulationVehicleModel } from '#/shared/domain/finance_simulation/finance_simulation_model';
import {
  FinanceSimulationController,
  financeSimulationControllerProvider,
} from '../../state/finance_simulation_states';
import { FinanceSimulationPaymentCreditCard } from './CreditPaymentCard';

// The button and the alert are found by their wording, so the texts must be loaded before a test
// renders.
beforeAll(() => loadTextGroups(['offers']));

/**
 * At a price of 300,000,000 one percent is 3,000,000, so 20 % is 60,000,000, 25 % is 75,000,000
 * and 90 % is 270,000,000.
 */
const car = FinanceSimulationVehicleModel.copyWith(
  FinanceSimulationVehicleModel.fromDigitalCatalogueVehicleModel({
    vehicleModel: 'Ravelo',
    vehicleModelCode: 'RVL',
    katashikiCode: 'RVL15Q-CVT',
    vehicleColorCode: 'PR11',
    vehicleColor: 'Perak Kabut',
    vehicleColorICMS: '',
    vehicleColorHex: '#C0C0C0',
    vehicleColorHex2: '',
    vehicleEngineType: 'GASOLINE',
    vehicleVariantType: 'Q',
    vehicleOTRPrice: 300_000_000,
    vehicleVariantColorImageUrl: '',
  }),
  { suffixCode: 'OM' },
);

/**
 * Passes the stored simulation back in as the draft, so what the card writes returns to it as a
 * prop.
 */
function Card() {
  const value = useAtomValue(financeSimulationControllerProvider);
  return value.status === 'data' ? (
    <FinanceSimulationPaymentCreditCard draft={value.value} onChangeTab={() => {}} />
  ) : null;
}

async function creditCard(storedMinimum?: string) {
  // Has to happen before render, because the card reads the lowest percent once, on mounting.
  if (storedMinimum !== undefined) localStorage.setItem('app.pref.FINSIM_MIN', JSON.stringify(storedMinimum));
  const store = createStore();
  const controller = new FinanceSimulationController(store);
  render(
    <Provider store={store}>
      <TranslationProvider>
        <Card />
      </TranslationProvider>
    </Provider>,
  );
  // The car is set after the store is ready, and inside act so that the effects reacting to its
  // price have run.
  await act(async () => {
    await controller.ready();
    controller.setVehicleModel(car);
  });
  const percent = await screen.findByTestId('tdp-percent');
  return { controller, percent, nominal: screen.getByTestId('tdp-nominal') };
}

/**
 * A function, so each check looks the button up as it is at that moment.
 */
const calculate = () => screen.getByRole('button', { name: 'Hitung Simulasi' });

describe('the first payment of a credit simulation', () => {
  it('keeps amount and percent in step, and the amount reaches the draft', async () => {
    const user = userEvent.setup();
    const { controller, percent, nominal } = await creditCard();
    // After the "2" the percent is below 20 and the amount is 0; the "5" brings it within bounds.
    await user.type(percent, '25');
    expect(nominal).toHaveValue('Rp 75.000.000');
    expect(controller.value?.paymentTypeModel?.price).toBe(75_000_000);
    expect(calculate()).toBeEnabled();

    await user.clear(nominal);
    await user.type(nominal, '60000000');
    // 60,000,000 of 300,000,000. A derived percent has one decimal, while a typed one stays as
    // typed.
    expect(percent).toHaveValue('20.0');
  });

  // The columns are the stored lowest percent, the typed text, the percent and amount after
  // leaving the field, and the lowest named in the alert, with null for no alert. In the last row
  // 25 is refused because it is compared with 25.5, while the message cuts that to 25.
  it.each([
    ['above 90 % is taken as 90 % without a word', undefined, '95', '90', 'Rp 270.000.000', null],
    ['below the lowest is refused, with the lowest named', undefined, '10', '10', 'Rp 0', '20%'],
    ['a lowest that cannot be read counts as 20 %', 'dua puluh', '15', '15', 'Rp 0', '20%'],
    ['a stored lowest of 25.5 is named as 25 %', '25.5', '25', '25', 'Rp 0', '25%'],
  ])('on leaving the field, a percent %s', async (_name, stored, typed, shown, amount, bound) => {
    const user = userEvent.setup();
    const { percent, nominal } = await creditCard(stored);
    await waitFor(() => expect(calculate()).toBeInTheDocument());
    await user.type(percent, typed);
    await user.tab();
    await waitFor(() => expect(percent).toHaveValue(shown));
    expect(nominal).toHaveValue(amount);
    if (bound === null) expect(screen.queryByRole('alert')).toBeNull();
    else
      expect(screen.getByRole('alert')).toHaveTextContent(
        `Mohon pastikan Total Bayar Pertama (TDP) ${bound} - 90%`,
      );
    expect(calculate()).toHaveProperty('disabled', bound !== null);
  });
});
