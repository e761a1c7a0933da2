/**
 * The data messages the back end sends when another party changes what this account may do on a
 * car: the Master shared or withdrew a connected-car feature, or changed the Member's role.
 */
export const AccessSignal = {
  orbiqAccessChanged: 'ORBIQ_ACCESS_CHANGED',
  memberRoleChanged: 'MEMBER_ROLE_CHANGED',
} as const;
export type AccessSignal = (typeof AccessSignal)[keyof typeof AccessSignal];
