/** A test drive's survey as the app sends it: every rating given. */
export const testDriveRatings = {
  road: 5,
  dealer: 4,
  productExplanationBefore: 4,
  productExplanationDuring: 3,
  carFeature: 5,
  carPerformance: 2,
} as const;
