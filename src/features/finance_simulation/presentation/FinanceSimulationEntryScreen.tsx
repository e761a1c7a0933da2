/*
 * Shows the introduction to the simulation and leads through the catalogue into it. The button
 * opens the catalogue in picking mode and waits for that route to finish; the chosen car arrives
 * through the shared draft and not as the route's result. If the draft then holds a car and this
 * screen is still mounted, the simulation opens.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslations } from '#/gen/i18n';
import { DigitalCatalogueParams } from '#/shared/domain/catalogue/catalogue_params';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import type { AppRouter } from '#/utils/routing/router_port';
import {
  FinanceSimulationController,
  financeSimulationControllerProvider,
} from '../state/finance_simulation_states';
import styles from './finance_simulation.module.css';

/** The catalogue in picking mode for the simulation; its hand-over puts the car into the draft. */
export const openSimulationCarChoice = (router: Pick<AppRouter, 'push'>): Promise<unknown> =>
  router.push('/catalogue', {
    extra: DigitalCatalogueParams.encode(DigitalCatalogueParams.create({ from: '/financial-simulation' })),
  });

/** "/finance-simulation-entry": what the simulation is for, and the way into the catalogue. */
export function FinanceSimulationEntryScreen({ router }: { readonly router: AppRouter }) {
  const texts = useTranslations().finance_simulation_entry_screen;
  const store = useStore();
  // Watching keeps the draft alive while the catalogue fills it.
  useAtomValue(financeSimulationControllerProvider);
  const controller = useMemo(() => new FinanceSimulationController(store), [store]);
  const mounted = useRef(true);
  // The flag is set again on each run because React's strict mode runs the cleanup and the effect
  // once more in development; the initial true alone would leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const chooseCar = async () => {
    await openSimulationCarChoice(router);
    // The draft is read after the wait, since the car is put there while the catalogue is open.
    // Leaving the catalogue with no car in the draft keeps the user here.
    if (mounted.current && controller.value?.vehicleModel != null) void router.push('/financial-simulation');
  };

  return (
    <div className={styles.page}>
      <MorvekAppBar title={texts.title} />
      <div className={styles.hero}>
        <h1 className={styles.title}>{texts.content_title}</h1>
        <p className={styles.muted}>{texts.content_message}</p>
      </div>
      <div className={styles.bottomBar}>
        <FilledButton data-testid="chooseCar" onClick={() => void chooseCar()}>
          {texts.button.label}
        </FilledButton>
      </div>
    </div>
  );
}
