import * as launching from '#/shared/core/launch/launch_common';
import { calculateDistance } from '#/shared/core/location/distance';
import * as dates from '#/utils/common/date_common';
import * as formats from '#/utils/common/format_common';

/** The shared helpers every feature calls as `FunctionCommon.x`; each lives in its own module. */
export const FunctionCommon = {
  getDateLocale: dates.getDateLocale,
  unixToDate: dates.unixToDate,
  epochToDate: dates.epochToDate,
  epochToString: dates.epochToString,
  dateTimeToUnix: dates.dateTimeToUnix,
  isToday: dates.isToday,
  isWithinOneDay: dates.isWithinOneDay,
  isWithinLast30Days: dates.isWithinLast30Days,
  getTodayWithoutTime: dates.getTodayWithoutTime,
  getDefaultCreatedAtDateTime: dates.getDefaultCreatedAtDateTime,
  minutesToString: dates.minutesToString,
  checkExpiry: dates.checkExpiry,
  isOrbiqExpired: dates.isOrbiqExpired,

  priceFormat: formats.priceFormat,
  priceToString: formats.priceToString,
  capitalizeFirstLetter: formats.capitalizeFirstLetter,
  capitalizeEachFirstLetter: formats.capitalizeEachFirstLetter,
  formatPhoneNumberDisplay: formats.formatPhoneNumberDisplay,
  isValidHexColor: formats.isValidHexColor,
  generateFileName: formats.generateFileName,
  getTextFromTextSpan: formats.getTextFromTextSpan,
  serviceFormatList: formats.serviceFormatList,
  generateDealerServiceString: formats.generateDealerServiceString,
  isServiceBodyCoating: formats.isServiceBodyCoating,
  getInsuranceNameEligibleForTelematicsRewardsProgram:
    formats.getInsuranceNameEligibleForTelematicsRewardsProgram,

  launchURL: launching.launchURL,
  openAppStore: launching.openAppStore,
  launchGoogleMaps: launching.launchGoogleMaps,
  buildSurveyUrl: launching.buildSurveyUrl,
  isRouteMatch: launching.isRouteMatch,
  handleShowExitPopupConfirmation: launching.handleShowExitPopupConfirmation,
  launchChatbot: launching.launchChatbot,
  encryptValue: launching.encryptValue,

  calculateDistance,
} as const;

export type {
  ChatbotUser,
  DialogContext,
  SurveyOptions,
  SurveyType,
  WebViewNavigator,
} from '#/shared/core/launch/launch_common';
export type { ExpiryState } from '#/utils/common/date_common';
export type { FileProbe, TelematicsRewardsInsurer, TextSpanLike } from '#/utils/common/format_common';
