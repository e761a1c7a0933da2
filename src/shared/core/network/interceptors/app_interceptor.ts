import { LocaleSettings } from '#/gen/i18n/locale_settings';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { deviceTimeZone, type TimeZonePort } from '#/shared/core/platform/time_zone';
import type { Interceptor, RequestOptions } from '../interceptor';

/**
 * Adds the device's time zone and the app identifier to every call, and the app's own language (which
 * the user may set apart from the device's), so that what the back end writes for the user to read
 * comes in it.
 */
export class AppInterceptor implements Interceptor {
  constructor(
    /** The platform's by default. */
    private readonly timeZone?: TimeZonePort,
    private readonly appId: () => string = () => BuildSettings.mobileAppId,
    private readonly language: () => string = () => LocaleSettings.currentLocale.languageTag,
  ) {}

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    options.headers.set('timezone', await deviceTimeZone(this.timeZone));
    options.headers.set('X-Mobile-App', this.appId());
    options.headers.set('Accept-Language', this.language());
    return options;
  }
}
