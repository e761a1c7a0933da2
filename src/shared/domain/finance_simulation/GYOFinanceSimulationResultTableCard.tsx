import { useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import type { FinanceSimulationResponseModel } from './finance_simulation_result';
import styles from './gyo_result_table.module.css';

/**
 * The chosen tenors of a credit simulation attached to an offer request, in the result's order: a
 * read-only table of tenor, first payment and instalment. ADDM pays the first instalment up front,
 * so its tenors show one month fewer.
 */
export function GYOFinanceSimulationResultTableCard({
  result,
  selectedTenor,
}: {
  readonly result: FinanceSimulationResponseModel;
  /** The offer request's chosen tenors; none while its draft has no value. */
  readonly selectedTenor: readonly number[] | null;
}) {
  const t = useTranslations();
  const texts = t.financial_simulation_result_table_card;
  const isAddm = result.creditPaymentDetail?.firstInstallmentType === 'ADDM';
  const rows =
    selectedTenor === null ? [] : result.creditSimulations.filter((row) => selectedTenor.includes(row.tenor));
  return (
    <table className={styles.table}>
      <thead>
        <tr>
          <th scope="col">{texts.tenor.toUpperCase()}</th>
          <th scope="col">{texts.total_first_payment}</th>
          <th scope="col">{texts.installment}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row.tenor}>
            <td>{`${isAddm ? row.tenor - 1 : row.tenor} ${t.month}`}</td>
            <td>{FunctionCommon.priceToString(row.totalFirstPayment)}</td>
            <td>{FunctionCommon.priceToString(row.monthlyInstallment)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
