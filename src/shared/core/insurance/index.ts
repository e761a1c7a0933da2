export {
  fetchGetInsuranceList,
  InsuranceListState,
  InsurerRepository,
  insuranceListStateProvider,
  insurerRepositoryProvider,
  OTHER_INSURER_ID,
  readInsurerList,
} from './insurer_list';
