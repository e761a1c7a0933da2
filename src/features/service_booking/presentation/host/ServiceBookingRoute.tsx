import { ServiceBookingForm } from '../form/ServiceBookingForm';
import { serviceBookingExtrasOf } from './form_slot';
import { ServiceBookingScreen, type ServiceBookingScreenProps } from './ServiceBookingScreen';

interface ServiceBookingRouteProps extends Omit<ServiceBookingScreenProps, 'form' | 'extras'> {
  /** The route's extra map, as the navigation handed it over. */
  readonly extra: unknown;
}

/** "/service-booking" with the wizard's pages in its slot. */
export function ServiceBookingRoute({ extra, ...props }: ServiceBookingRouteProps) {
  return <ServiceBookingScreen {...props} extras={serviceBookingExtrasOf(extra)} form={ServiceBookingForm} />;
}
