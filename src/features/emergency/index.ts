export { EmergencyScreenParam } from './domain/emergency_screen_param';
export { emergencyRoutes } from './routes';
