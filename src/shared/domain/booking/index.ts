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
