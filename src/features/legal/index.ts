export { legalRoute } from './routes';
