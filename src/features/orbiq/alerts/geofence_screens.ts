/* The two geofence pages in one module, apart from the hub's alert card: only they need the map. */

export { OrbiqGeofencing, OrbiqGuestAlert } from './presentation/OrbiqGeofencing';
