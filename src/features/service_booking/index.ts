export {
  type ServiceBookingConfirmRouteDependencies,
  serviceBookingConfirmRoutes,
} from './presentation/confirm/routes';
export { type ServiceBookingRouteDependencies, serviceBookingRoutes } from './routes';
