/** The member a Master sets the connected-car access of. */
export interface OrbiqMemberAccessUser {
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly oneAccountID: string;
}

type Opener = (vin: string, member: OrbiqMemberAccessUser) => void;

let opener: Opener | undefined;

/**
 * The connected-car feature installs its access sheet here, so the member sheets of the vehicle detail
 * can open it without loading the hub's code.
 */
export function setOrbiqMemberAccessOpener(next: Opener | undefined): void {
  opener = next;
}

/** Opens the member's connected-car access sheet; nothing before the feature has installed it. */
export function openOrbiqMemberAccess(vin: string, member: OrbiqMemberAccessUser): void {
  opener?.(vin, member);
}
