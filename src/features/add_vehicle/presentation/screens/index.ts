export { AddVehicleConfirmScreen, confirmParamsFromExtra } from './AddVehicleConfirmScreen';
export { AddVehicleScreen } from './AddVehicleScreen';
