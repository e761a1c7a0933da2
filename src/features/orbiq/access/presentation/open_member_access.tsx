import { appStore } from '#/shared/core/state/store';
import type { OrbiqMemberAccessUser } from '#/shared/domain/telematics/member_access_port';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { orbiqRuvoRepositoryOf } from '../../data/orbiq_repositories';
import { OrbiqManageAccessBottomSheet } from './OrbiqManageAccessBottomSheet';

/** The member's access sheet as the vehicle detail's member sheet opens it. */
export function openMemberAccess(vin: string, member: OrbiqMemberAccessUser): void {
  void openBottomSheet<void>(
    (close) => (
      <OrbiqManageAccessBottomSheet
        vin={vin}
        user={member}
        isFromOrbiqScreen={false}
        calls={orbiqRuvoRepositoryOf(appStore)}
        // Only the hub's own opening reloads what depends on the access.
        onChanged={() => {}}
        close={() => close()}
      />
    ),
    { name: 'orbiq_manage_access' },
  );
}
