// The app's tests read the seeded cars from here; the cars' area is vehicles/.
export { homeVehicles } from '../vehicles/demo_vehicles.ts';
