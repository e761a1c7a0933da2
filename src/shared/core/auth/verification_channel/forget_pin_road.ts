import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { Constants } from '#/utils/common/constants';
import type {
  ResendOtpRequestParamsModel,
  VerifyExistingOtpRequestParamsModel,
} from '../auth_request_params';
import { DEFAULT_OTP_CHANNEL, requestChannel } from './channels';

/**
 * The fixed road of a forgotten PIN, shared by every PIN screen: the channel sheet, the code request
 * through `ForgetPinOTPState`, then the OTP screen opened with these arguments.
 */

export const OTP_PATH = '/otp';
export const VERIFY_SECURITY_QUESTION_PATH = '/verify-security-question';

/** The code request of a forgotten PIN over the chosen channel. */
export const forgetPinResendParams = (phoneNumber: string, channel: string): ResendOtpRequestParamsModel => ({
  phoneNumber,
  forgetPIN: true,
  verificationChannel: requestChannel(channel),
  isRegister: false,
});

/** Whether a code request's reply (its data the whole body) says the code went out. */
export function isOtpSent(reply: RemoteResponseModel<Record<string, unknown>> | null): boolean {
  return reply?.data?.message === 'success';
}

/** The OTP screen's arguments once the code of a forgotten PIN went out. */
export function forgetPinOtpExtra(
  phoneNumber: string,
  channel: string | null,
): {
  params: VerifyExistingOtpRequestParamsModel;
  channel: string;
  isPINSet: true;
  listChannel: readonly string[];
} {
  return {
    params: { phoneNumber, otp: '', from: null },
    channel: channel ?? DEFAULT_OTP_CHANNEL,
    isPINSet: true,
    listChannel: Constants.completeOtpChannel,
  };
}
