// What the route table and the notification hook load: one chunk for both.
export { AddVehicleRequestAccessReasonScreen } from './presentation/AddVehicleRequestAccessReasonScreen';
export { showRequestAgainSheet } from './presentation/request_access_flow';
