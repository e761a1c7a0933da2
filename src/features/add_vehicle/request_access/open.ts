/*
 * How the add-vehicle form opens the sheet for a VIN registered to another account. The form's screen
 * loads lazily, so importing this from it keeps the sheet out of the first chunk.
 */
export {
  type RequestAccessSheetInputs,
  RequestType,
} from './presentation/RequestAccessBottomSheet';
export {
  requestTypeHolder,
  showRequestAccessBottomSheet,
  showRequestAgainSheet,
} from './presentation/request_access_flow';
