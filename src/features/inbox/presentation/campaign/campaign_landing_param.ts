import type { CampaignLandingScreenParam } from '#/shared/core/notification';

/** The extra of "/campaign-landing-screen" when it is a landing parameter; anything else is none. */
export function campaignLandingParamFromExtra(extra: unknown): CampaignLandingScreenParam | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const param = extra as Partial<CampaignLandingScreenParam>;
  return typeof param.startDate === 'number' &&
    typeof param.endDate === 'number' &&
    typeof param.model === 'object'
    ? (param as CampaignLandingScreenParam)
    : null;
}
