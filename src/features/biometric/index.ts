export { type BiometricRouteDependencies, biometricRoutes } from './routes';
