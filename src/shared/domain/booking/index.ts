export {
  type AppraisalBookingToggleButton,
  AppraisalBookingToggleButtons,
  type AppraisalBookingToggleButtonsProps,
  AppraisalBookingToggleButtonView,
} from './AppraisalBookingToggleButtons';
export { CardMileage, mileageText } from './CardMileage';
export { CardSchedule, type CardScheduleProps, isPlaceholderSlot } from './CardSchedule';
export {
  CardServiceLocation,
  type CardServiceLocationProps,
  type CustomerAddress,
  homeAddressText,
  ServiceLocation,
  serviceLocationOf,
} from './CardServiceLocation';
