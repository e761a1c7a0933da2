import { readServerTime } from '#/utils/helpers/date_format';
import { OrbiqSharedFunction } from '../../subscription/domain/local_center_models';

/*
 * The hotspot form's rules, the pending countdown's text and the operator quota's sums. The factory
 * password never reaches the app: the back end refuses it (and the factory name) with a 400.
 */

const upper = /[A-Z]/;
const lower = /[a-z]/;
const digit = /[0-9]/;
// A symbol is neither a basic Latin letter, digit or underscore, nor white space.
const symbol = /[^\w\s]/;

const hasFourClasses = (value: string) =>
  upper.test(value) && lower.test(value) && digit.test(value) && symbol.test(value);

type SsidError = 'invalid' | 'sameAsDefault';
type PasswordError = 'invalid' | 'sameAsDefault';

/** Null when valid; four characters of the four classes are the shortest valid name. */
export function validateSsid(name: string, vin: string | null): SsidError | null {
  if (name === '' || !hasFourClasses(name)) return 'invalid';
  if (vin !== null && OrbiqSharedFunction.checkIfWifiNameIsDefault(name, vin)) return 'sameAsDefault';
  return null;
}

export function validatePassword(password: string): PasswordError | null {
  return password.length >= 8 && hasFourClasses(password) ? null : 'invalid';
}

/** A hotspot of its own: a name other than the factory one and a password of 8 to 31 characters. */
export function isConfigured(ssid: string | null, password: string | null, vin: string): boolean {
  if (ssid === null || ssid === '' || OrbiqSharedFunction.checkIfWifiNameIsDefault(ssid, vin)) return false;
  return password !== null && password.length >= 8 && password.length <= 31;
}

/** "mm:ss" of what is left; null once the time has run out. */
export function pendingCountdownText(remainingMs: number): string | null {
  if (remainingMs < 0) return null;
  const seconds = Math.floor(remainingMs / 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

interface QuotaPackage {
  readonly balance: number;
  readonly endDate: string;
}

export interface QuotaSum {
  /** MB left over the packages that have not ended. */
  readonly totalBalance: number;
  /** The latest end; the moment of the sum when every package has ended; null without packages. */
  readonly latestEndDate: Date | null;
}

/** Throws a RangeError for an end date that does not parse: the whole quota is then unknown. */
export function sumQuota(packages: readonly QuotaPackage[], now: Date): QuotaSum {
  let totalBalance = 0;
  let latest: Date | null = packages.length > 0 ? now : null;
  for (const pack of packages) {
    const end = readServerTime(pack.endDate);
    if (end === null) throw new RangeError(`Unreadable package end "${pack.endDate}"`);
    if (end.getTime() > now.getTime()) totalBalance += pack.balance;
    if (latest !== null && latest.getTime() < end.getTime()) latest = end;
  }
  return { totalBalance, latestEndDate: latest };
}

/** The top-up row shows when the page is known and the data runs low or has run out. */
export function showsTopUp(sum: QuotaSum, url: string | null, now: Date): boolean {
  if (url === null || url === '') return false;
  return sum.totalBalance <= 100 || sum.latestEndDate === null || sum.latestEndDate.getTime() < now.getTime();
}

/** "2.00 GB": the balance over 1024, two decimals with a point. */
export const gigabytes = (megabytes: number): string => `${(megabytes / 1024).toFixed(2)} GB`;

/** The operator page opens only over https, or on the back end's own origin. */
export function isAllowedTopUpUrl(url: string, backendOrigin: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.origin === backendOrigin && (parsed.protocol === 'http:' || parsed.protocol === 'https:');
}
