export {
  AddVehicleConfirmScreen,
  confirmParamsFromExtra,
  confirmTypedFromExtra,
} from './AddVehicleConfirmScreen';
export { AddVehicleScreen } from './AddVehicleScreen';
