// What the route table and the notification hook load: one chunk for both.
export { AddVehicleRequestAccessReasonScreen } from './presentation/AddVehicleRequestAccessReasonScreen';
export { requestOpeningOf } from './presentation/opening';
export { showRequestAgainSheet } from './presentation/request_access_flow';
