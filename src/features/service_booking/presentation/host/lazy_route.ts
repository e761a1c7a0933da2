// A second step of loading: the list of chunks the wizard needs is kept here rather than in the
// start-up code that declares the route.
export const loadServiceBookingRoute = () =>
  import('./ServiceBookingRoute').then((module) => module.ServiceBookingRoute);
