import { Prefs } from '#/shared/core/preferences/preference_keys';
import { openDraftMemory } from '#/shared/core/reminder/open_draft_memory';
import type { FinanceSimulationModel } from '#/shared/domain/finance_simulation/finance_simulation_model';
import { financeSimulationDraftType } from '../domain/draft_type';

/** The simulation on screen, so that a reload (which keeps no route extra) opens the same one again. */
const openSimulation = openDraftMemory<FinanceSimulationModel>(
  Prefs.financeSimulationOpenDraft,
  financeSimulationDraftType,
);

export const rememberOpenDraft = (key: string): Promise<void> => openSimulation.remember(key);
export const forgetOpenDraft = (): Promise<void> => openSimulation.forget();
/** The stored draft of the simulation that was on screen, when there is one. */
export const reopenedDraft = (): Promise<FinanceSimulationModel | undefined> => openSimulation.reopened();
