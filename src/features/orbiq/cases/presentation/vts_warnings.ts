import { useAtomValue } from 'jotai/react';
import { languageProvider } from '#/shared/core/preferences/language';
import { getWarningList } from '../../health/domain/orbiq_sylo';
import { orbiqSyloStateByVinProvider } from '../../health/state/orbiq_sylo_state';

/** The titles of the vehicle's VTS warnings in the app's language; none while its record loads or fails. */
export function useVtsWarningList(vin: string): readonly string[] {
  const state = useAtomValue(orbiqSyloStateByVinProvider(vin));
  const languageCode = useAtomValue(languageProvider).languageCode.toLowerCase();
  if (state.status !== 'data' || state.value === null) return [];
  return getWarningList(state.value, languageCode);
}
