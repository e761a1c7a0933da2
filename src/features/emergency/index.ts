export { EmergencyScreenParam } from './domain/emergency_models';
export { emergencyRoutes } from './routes';
