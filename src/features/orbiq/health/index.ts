export {
  getWarningList,
  getWarningMessageList,
  type OrbiqSylo,
  type OrbiqSyloVts,
  readOrbiqSylo,
} from './domain/orbiq_sylo';
export {
  OrbiqSyloState,
  orbiqSyloStateByVinProvider,
  orbiqSyloStateProvider,
} from './state/orbiq_sylo_state';
