import type { MyMorvekListOfMembersResponseModel } from '#/shared/domain/access_request/member_models';

/** One person among the users of the account's vehicles, with every vehicle they use. */
export interface KnownUser {
  readonly phoneNumber: string;
  readonly entries: readonly MyMorvekListOfMembersResponseModel[];
}

/** The people whose number contains the text, one per number, in the order they first appear. */
export function groupMembersByPhone(
  members: readonly MyMorvekListOfMembersResponseModel[],
  text: string,
): KnownUser[] {
  if (text === '') return [];
  const groups = new Map<string, MyMorvekListOfMembersResponseModel[]>();
  for (const member of members) {
    if (!member.phoneNumber.includes(text)) continue;
    const group = groups.get(member.phoneNumber);
    if (group === undefined) groups.set(member.phoneNumber, [member]);
    else group.push(member);
  }
  return [...groups].map(([phoneNumber, entries]) => ({ phoneNumber, entries }));
}
