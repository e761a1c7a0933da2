export { SuccessScreen, type SuccessScreenProps } from './SuccessScreen';
export {
  pressAction,
  pressBack,
  pressHome,
  type SuccessNavigation,
  type SuccessScreenServices,
  swipeUp,
  unwindPast,
} from './success_actions';
export {
  RATING_FLOWS,
  SUCCESS_PATH,
  SuccessFlow,
  type SuccessScreenParam,
  successScreenParamFromExtra,
} from './success_screen_param';
