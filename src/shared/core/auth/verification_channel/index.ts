export {
  BottomSheetVerificationMethod,
  type BottomSheetVerificationMethodProps,
  openBottomSheetVerificationMethod,
  type VerificationMethodChoice,
} from './BottomSheetVerificationMethod';
export {
  type ChannelKind,
  channelKind,
  DEFAULT_OTP_CHANNEL,
  isSecurityQuestionChoice,
  requestChannel,
  SECURITY_QUESTION_CHANNEL,
  sameChannel,
} from './channels';
export {
  forgetPinOtpExtra,
  forgetPinResendParams,
  isOtpSent,
  OTP_PATH,
  VERIFY_SECURITY_QUESTION_PATH,
} from './forget_pin_road';
export {
  ForgetPinOTPState,
  forgetPinOTPStateProvider,
  PinVerificationChannelState,
  pinVerificationChannelStateProvider,
  useForgetPinStates,
} from './forget_pin_state';
export { ChatBubbleIcon, MailIcon, PhoneIcon, QuestionAnswerIcon, WhatsAppIcon } from './icons';
export {
  offeredChannels,
  VerificationChannelButton,
  type VerificationChannelButtonProps,
} from './VerificationChannelButton';
