/** The path parameters of a route that acts on one car. */
export const vinParams = {
  type: 'object',
  required: ['vin'],
  properties: { vin: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;
