export const FIND_DEALER_PATH = '/finddealer';
export const EXPLORE_MORE_DEALER_PATH = '/explore-more-dealer';

/** The flows whose dealer step opens the finder to pick an outlet: their tiles offer "Choose Dealer". */
export const CHOOSING_ORIGINS: readonly string[] = [
  'SERVICE_BOOKING',
  '/test-drive-booking',
  '/get-your-offer',
  '/appraisal-booking',
  '/inbox',
  '/mco-dealer-and-delivery',
  '/my-morvek-preferred-dealer',
  '/insurance-manual',
];
