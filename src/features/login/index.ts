export { loginPhoneNumber } from './domain/login_phone_number';
export { type LoginNavigation, loginReplyRoute } from './domain/login_reply_route';
export { type LoginRouteDependencies, loginRoutes } from './routes';
