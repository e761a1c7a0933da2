// The damage detail page loads on its own: it needs none of the concern page's chunks.
export const loadServiceBookingDetailDemageRoute = () =>
  import('./ServiceBookingDetailDemageScreen').then((module) => module.ServiceBookingDetailDemageScreen);
