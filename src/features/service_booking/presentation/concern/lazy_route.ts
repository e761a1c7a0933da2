// A second step of loading: the list of chunks the page needs is kept here rather than in the
// start-up code that declares the route.
export const loadServiceBookingConcernRoute = () =>
  import('./ServiceBookingConcernScreen').then((module) => module.ServiceBookingConcernRoute);
