/*
 * Exercises choosing tenors through the rendered table and through toggleTenor directly. A small
 * wrapper holds the selection and feeds it to both the result's table and the offer's table, so
 * one click can be checked in both places.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import type { FinanceSimulationResponseModel } from '#/shared/domain/finance_simulation/finance_simulation_result';
import { GYOFinanceSimulationResultTableCard } from '#/shared/domain/finance_simulation/GYOFinanceSimulationResultTableCard';
import { simulationResult } from '#/shared/domain/finance_simulation/testing/result_fixture';
import { FinanceSimulationResultTableCard, toggleTenor } from './result_cards';

// The names and labels the tests search for come from this text group, so it is loaded before
// anything renders.
beforeAll(() => loadTextGroups(['offers']));

/**
 * Amounts fall as the tenor grows, so rows differ: 12 months gives a first payment of 78,800,000
 * and an instalment of 7,800,000, while 60 gives 74,000,000 and 3,000,000.
 */
const row = (tenor: number) => ({
  tenor,
  totalFirstPayment: 80_000_000 - tenor * 100_000,
  monthlyInstallment: 9_000_000 - tenor * 100_000,
  downPayment: 72_000_000,
  insuranceCost: 8_000_000,
  tradeInOverPayment: 0,
});

const result = (firstInstallmentType: 'ADDB' | 'ADDM') =>
  simulationResult({
    creditPaymentDetail: {
      creditPaymentType: 'DOWN_PAYMENT',
      leasingCompany: 'KRD/PLM',
      packageType: 'SYARIAH',
      firstInstallmentType,
      coverageInsurance: 'FULL_COMPREHENSIVE',
      insurancePaymentType: 'ONLOAN',
      budgetNominal: 72_250_000,
    },
    creditSimulations: [12, 24, 36, 48, 60].map(row),
  });

/**
 * The updater form applies each toggle to the latest selection, so successive clicks build on one
 * another.
 */
function Table({ simulation }: { readonly simulation: FinanceSimulationResponseModel }) {
  const [selected, setSelected] = useState<readonly number[]>([]);
  return (
    <TranslationProvider>
      <FinanceSimulationResultTableCard
        result={simulation}
        selected={selected}
        onToggle={(tenor, select) => setSelected((current) => toggleTenor(current, tenor.tenor, select))}
      />
      <GYOFinanceSimulationResultTableCard result={simulation} selectedTenor={selected} />
    </TranslationProvider>
  );
}

describe('the tenor table of a credit result', () => {
  it('takes three tenors at most, in the order chosen, and the offer shows those', async () => {
    const user = userEvent.setup();
    render(<Table simulation={result('ADDB')} />);
    expect(screen.getByText('Syariah')).toBeInTheDocument();
    // The first three clicks fill the selection as [36, 12, 60]; the click on 24 then changes
    // nothing.
    for (const tenor of [36, 12, 60, 24])
      await user.click(screen.getByRole('checkbox', { name: `TENOR ${tenor} Bulan` }));
    expect(screen.getByRole('checkbox', { name: 'TENOR 24 Bulan' })).not.toBeChecked();
    // The offer's table keeps the result's order.
    const offered = within(screen.getByRole('table')).getAllByRole('row').slice(1);
    // The header row is cut off by slice(1). Role "table" finds just the offer's table, because
    // the tenor card is built from divs.
    expect(offered.map((line) => line.firstChild?.textContent)).toEqual(['12 Bulan', '36 Bulan', '60 Bulan']);

    // Removing 12 leaves [36, 60], which makes room for 24.
    await user.click(screen.getByRole('checkbox', { name: 'TENOR 12 Bulan' }));
    await user.click(screen.getByRole('checkbox', { name: 'TENOR 24 Bulan' }));
    expect(screen.getByRole('checkbox', { name: 'TENOR 24 Bulan' })).toBeChecked();
  });

  it('shows every tenor one month shorter when the first instalment is paid up front', async () => {
    const user = userEvent.setup();
    render(<Table simulation={result('ADDM')} />);
    // The ticked row has tenor 12 in the data; both tables show it as 11.
    await user.click(screen.getByRole('checkbox', { name: 'TENOR 11 Bulan' }));
    expect(within(screen.getByRole('table')).getByText('11 Bulan')).toBeInTheDocument();
    expect(screen.queryByRole('checkbox', { name: 'TENOR 12 Bulan' })).toBeNull();
  });

  // A fourth tenor is refused, an added one goes last even if it is smaller, and with a duplicate
  // only the first 12 is removed.
  it.each([
    [[12, 24, 36], 48, true, [12, 24, 36]],
    [[12, 36], 24, true, [12, 36, 24]],
    [[12, 36, 12], 12, false, [36, 12]],
  ])('toggling %j with %d (%s) gives %j', (selected, tenor, select, expected) => {
    expect(toggleTenor(selected, tenor, select)).toEqual(expected);
  });
});
