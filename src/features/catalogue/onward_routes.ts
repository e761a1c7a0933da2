/**
 * Each onward journey of the model's page and the route it opens: a journey is declared here, and
 * its control on the page names it (`data-journey`), so that every road into the page is seen to
 * hand on what the page shows. Kept apart from the journeys themselves so that the route table can
 * declare it without loading the page.
 */
export const onwardRoutes = {
  getYourOffer: '/get-your-offer',
  comparison: '/vehiclecomparison',
  appraisal: '/appraisal-booking',
  financeSimulation: '/financial-simulation',
  buildYourVehicle: '/build-your-vehicle/selected-vehicle',
  testDrive: '/test-drive-booking',
  orbiq: '/orbiq-introduction',
} as const;

export type JourneyName = keyof typeof onwardRoutes;
