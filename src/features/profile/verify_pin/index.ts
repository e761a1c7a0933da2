export {
  type ProfileVerifyPinArgs,
  profileVerifyPinArgsFromExtra,
} from './presentation/profile_verify_pin_args';
export { type ProfileVerifyPinRouteDependencies, profileVerifyPinRoutes } from './routes';
