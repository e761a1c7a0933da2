/*
 * Maps a page name of the members feature to its screen, passing the route's extra on unread to
 * those that take one.
 */
import { ManageAccessScreen } from './ManageAccessScreen';
import { MyMorvekAddUserRoute } from './MyMorvekAddUserScreen';
import { MyMorvekTransferCarOwnershipRoute } from './MyMorvekTransferCarOwnershipScreen';
import { RoleManagementRoute } from './RoleManagementScreen';

export type MembersPageName = 'manage-access' | 'role-management' | 'add-user' | 'transfer-ownership';

/** The members' pages by route. */
export function MembersPage({ page, extra }: { page: MembersPageName; extra?: unknown }) {
  // There is no default case: a name added to the union needs its own case here, or nothing is
  // returned for it.
  switch (page) {
    case 'manage-access':
      return <ManageAccessScreen />;
    case 'role-management':
      return <RoleManagementRoute extra={extra} />;
    case 'add-user':
      return <MyMorvekAddUserRoute extra={extra} />;
    case 'transfer-ownership':
      return <MyMorvekTransferCarOwnershipRoute extra={extra} />;
  }
}
