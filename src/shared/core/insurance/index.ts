export {
  fetchGetInsuranceList,
  InsuranceListState,
  type InsuranceModel,
  InsurerRepository,
  insuranceListStateProvider,
  insuranceModelSchema,
  insurerRepositoryProvider,
  OTHER_INSURER_ID,
  readInsurerList,
} from './insurer_list';
