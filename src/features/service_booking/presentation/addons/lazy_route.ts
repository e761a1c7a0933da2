// A second step of loading: the pages' chunks are named here rather than in the start-up code.
export const loadAdditionalServicesRoute = () =>
  import('./ServiceBookingAdditionalServicesScreen').then(
    (module) => module.ServiceBookingAdditionalServicesScreen,
  );
export const loadAdditionalServiceCartRoute = () =>
  import('./AdditionalServiceCartScreen').then((module) => module.AdditionalServiceCartScreen);
