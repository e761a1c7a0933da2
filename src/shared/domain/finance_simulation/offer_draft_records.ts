// The draft (32, with its personal info 33) and every record nested in it, the attached simulation
// result (36 to 46) among them.
export const GET_YOUR_OFFER_RECORDS = [
  32, 33, 34, 27, 28, 59, 11, 9, 54, 60, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 46,
] as const;
