import { useStore } from 'jotai';
import { useMemo } from 'react';
import { useTranslations } from '#/gen/i18n';
import type { FinanceSimulationModel } from '#/shared/domain/finance_simulation/finance_simulation_model';
import { Alert } from '#/shared/widgets/display/Alert';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { MorvekSwitch } from '#/shared/widgets/switch/MorvekSwitch';
import type { AppRouter } from '#/utils/routing/router_port';
import { FinanceSimulationController } from '../../state/finance_simulation_states';
import styles from '../finance_simulation.module.css';

/** Whether an old car is traded in, and which; the estimate feeds the Credit tab's first payment. */
export function FinanceSimulationTradeInCard({
  draft,
  router,
}: {
  readonly draft: FinanceSimulationModel;
  readonly router: Pick<AppRouter, 'push'>;
}) {
  const t = useTranslations();
  const store = useStore();
  const controller = useMemo(() => new FinanceSimulationController(store), [store]);
  const journey = t.trade_in_journey;
  const title = t.finance_simulation_trade_in_card.toggle.title;
  const car = draft.tradeInVehicleModel;
  const chooseCar = () => void router.push('/trade-in-journey');
  return (
    <section className={styles.card}>
      <div className={styles.row}>
        <h2 className={styles.title} style={{ flex: 1 }}>
          {title}
        </h2>
        <MorvekSwitch
          checked={draft.isTradeIn}
          label={title}
          onChange={(next) => void controller.setIsTradeIn(next)}
        />
      </div>
      {draft.isTradeIn &&
        (car === null ? (
          <>
            <p className={styles.title}>{journey.my_car}</p>
            <p className={styles.muted}>{journey.pick_car_header}</p>
            {draft.showWarningDraftTradeInVehicle && (
              <Alert type="error" showIcon content={t.save_as_draft.confirm.user_car} />
            )}
            <FilledButton block onClick={chooseCar}>
              {journey.pick_my_car_button}
            </FilledButton>
          </>
        ) : (
          <>
            <div className={styles.row}>
              <span style={{ flex: 1 }}>{journey.car_selected_header}</span>
              <button type="button" className={styles.link} onClick={chooseCar}>
                {t.edit}
              </button>
            </div>
            <p className={styles.title}>{`${car.brand} ${car.model} ${car.type}`}</p>
          </>
        ))}
    </section>
  );
}
