export { type EdgeInsets, ErrorScreen, type ErrorScreenProps } from './ErrorScreen';
