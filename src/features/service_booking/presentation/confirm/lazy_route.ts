// A second step of loading, so the list of chunks the page needs stays out of the start-up code.
export const loadConfirmRoute = () =>
  import('./ServiceBookingConfirmScreen').then((module) => module.ServiceBookingConfirmScreen);
