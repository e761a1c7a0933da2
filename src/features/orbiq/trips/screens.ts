/* The trip pages and the hub's daily card, in one chunk loaded by the routes and the hub slot. */
export { OrbiqDailySummary } from './presentation/OrbiqDailySummary';
export { OrbiqDrivingReportsScreen } from './presentation/OrbiqDrivingReportsScreen';
