export { SIGN_IN_RETURN } from './domain/sign_in_return';
export { type LoginRouteDependencies, loginRoutes } from './routes';
