import { useAtomValue } from 'jotai';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { McoModel } from '../domain/mco_model';
import { mcoStateProvider } from '../state/mco_state';

/** The shop record now: the data, or the one kept under a reload or a failure. */
export function useMcoModel(): McoModel | undefined {
  return AsyncValue.latest(useAtomValue(mcoStateProvider));
}

/** A removal waits this long, so the row's own feedback shows first. */
export const REMOVE_DELAY_MS = 150;
