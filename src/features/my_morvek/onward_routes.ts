/**
 * The onward journeys of a car's page and the routes they open; each control names its journey
 * (`data-journey`). Kept apart from the page so that the route table can declare them.
 */
export const carPageJourneys = {
  addUser: '/my-morvek/add-user',
  transferOwnership: '/my-morvek/transfer-ownership',
} as const;
