import { z } from 'zod/mini';
import { logger } from '#/shared/core/logger';
import { definePreference, obtainPreferences } from '#/shared/core/preferences/preferences';
import { openDraftBox } from '#/shared/core/record_store/boxes';
import { registerUserState } from '#/shared/core/state/user_state';
import type { FinanceSimulationModel } from '#/shared/domain/finance_simulation/finance_simulation_model';
import { draftOf } from '#/utils/reminder/draft_types';
import { financeSimulationDraftType } from '../domain/draft_type';

/**
 * The draft key of the simulation on screen, so that a reload (which keeps no route extra) opens the
 * same simulation again; empty while none is open.
 */
export const openSimulationDraftPreference = definePreference(
  'finance_simulation_open_draft',
  z.string(),
  '',
);

const write = (key: string) =>
  obtainPreferences()
    .then((preferences) => preferences.write(openSimulationDraftPreference, key))
    .catch((error: unknown) => logger.warn('the open simulation was not noted', { error }));

export const rememberOpenDraft = (key: string): Promise<void> => write(key);
export const forgetOpenDraft = (): Promise<void> => write('');

/** The stored draft of the simulation that was on screen, when there is one. */
export async function reopenedDraft(): Promise<FinanceSimulationModel | undefined> {
  const key = (await obtainPreferences()).read(openSimulationDraftPreference);
  if (key === '') return undefined;
  const known = draftOf((await openDraftBox()).get(key));
  return known?.type === financeSimulationDraftType ? (known.draft as FinanceSimulationModel) : undefined;
}

// Another user must not reopen this one's simulation.
registerUserState(() => void forgetOpenDraft());
