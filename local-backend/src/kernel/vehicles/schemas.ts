/**
 * The longest VIN a field may name: every car the server keeps has a 17-character VIN, and the app
 * lets a user type no more. A field that names a car takes up to this many; finding none is the
 * route's own answer (404, an empty list).
 */
export const VIN_MAX_LENGTH = 17;

/** A VIN a new car is registered under: exactly 17 capital letters and digits, as the app checks it. */
export const REGISTERED_VIN = new RegExp(`^[A-Z0-9]{${VIN_MAX_LENGTH}}$`);

/** A field that names one car. */
export const vinText = { type: 'string', minLength: 1, maxLength: VIN_MAX_LENGTH } as const;

/** The path parameters of a route that acts on one car. */
export const vinParams = {
  type: 'object',
  required: ['vin'],
  properties: { vin: vinText },
} as const;
