// The app's tests read the seeded accounts and cars from here; the device-status routes live in
// orbiq/vehicle_status.ts.
export { otherUser } from '../kernel/users.ts';
export { seededVehicles } from '../kernel/vehicles/seed.ts';
