/** The choices of the access-approval reason screen, in the order they are offered. */
export const listReasons: readonly string[] = Object.freeze([
  'I have sold the car to the new owner',
  'Ownership has been transferred',
  'The sale transaction is complete',
  'Agreed to transfer ownership',
  'Other',
]);
