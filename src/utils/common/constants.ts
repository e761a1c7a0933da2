/** Fixed lists and values the features share. */

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export type SocialMediaIcon = 'instagram' | 'youtube' | 'tiktok' | 'facebook' | 'x';

export const Constants = {
  getProfileGenderList: (): readonly string[] => ['MALE', 'FEMALE'],

  /** Verification channels when the account has an e-mail address. */
  completeOtpChannel: ['SMS', 'WhatsApp', 'Email'] as const,

  /** Verification channels otherwise, and the first list of the OTP screen. */
  defaultOtpChannel: ['SMS', 'WhatsApp'] as const,

  /** The maker's social-media pages, index for index with `urlIcons` (icon asset "ic_<name>.png"). */
  urlLaunch: [
    'https://www.instagram.com/morvek.id/',
    'https://www.youtube.com/@morvekindonesia',
    'https://www.tiktok.com/@morvek.id',
    'https://www.facebook.com/morvek.id',
    'https://x.com/morvek_id',
  ] as const,

  urlIcons: ['instagram', 'youtube', 'tiktok', 'facebook', 'x'] as const satisfies readonly SocialMediaIcon[],

  /** Central Jakarta: where maps start when the device position is not known. */
  defaultJakartaLatLng: { latitude: -6.2, longitude: 106.8229 } as LatLng,
} as const;
