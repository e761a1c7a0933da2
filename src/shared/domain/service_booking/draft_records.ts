// The stored draft and everything it holds: the vehicle, dealer, outlet service, add-ons and cart.
export const SERVICE_DRAFT_RECORDS = [
  3, 7, 8, 11, 12, 13, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 54, 58, 65, 66, 67, 68, 69, 70,
  71, 72, 75, 76, 81, 82, 88,
];
