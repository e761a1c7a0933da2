import { BuildSettings } from '#/shared/core/config/build_settings';
import { browserTimeZone } from '#/shared/core/platform/time_zone';
import type { Interceptor, RequestOptions } from '../interceptor';

export type TimeZoneSource = () => string | Promise<string>;

/** Adds the device's time zone and the app identifier to every call. */
export class AppInterceptor implements Interceptor {
  constructor(
    private readonly timeZone: TimeZoneSource = browserTimeZone,
    private readonly appId: () => string = () => BuildSettings.mobileAppId,
  ) {}

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    options.headers.set('timezone', await this.zoneOrUtc(), true);
    options.headers.set('X-Mobile-App', this.appId(), true);
    return options;
  }

  // A zone query that fails or answers nothing would otherwise fail every call of the app.
  private async zoneOrUtc(): Promise<string> {
    try {
      const zone = await this.timeZone();
      return typeof zone === 'string' && zone.trim() !== '' ? zone : 'UTC';
    } catch {
      return 'UTC';
    }
  }
}
