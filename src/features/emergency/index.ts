export { EmergencyScreenParam } from '#/shared/domain/emergency/emergency_screen_param';
export { emergencyRoutes } from './routes';
