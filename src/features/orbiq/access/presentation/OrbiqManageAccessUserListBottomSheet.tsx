import { useAtomValue } from 'jotai/react';
import { useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { useCarAccessRevision } from '#/shared/core/push/car_access_changes';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { MaskText } from '#/utils/extension/mask_text';
import { refusalReason } from '../../data/refusal_reason';
import type { VehicleMember, VehicleMemberCalls } from '../data/vehicle_members';
import { AccountIcon } from './AccountIcon';
import styles from './access.module.css';
import { AccessError } from './OrbiqManageAccessBottomSheet';

interface OrbiqManageAccessUserListBottomSheetProps {
  /** The selected connected vehicle; none lists nobody. */
  vin: string | null;
  calls: VehicleMemberCalls;
  /** A tapped user: the list closes and their access sheet opens. */
  onPick: (member: VehicleMember) => void;
}

type Members =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  /** The back end refused the read: the car is no longer the user's (removed on another phone, or moved). */
  | { readonly kind: 'gone' }
  | { readonly kind: 'data'; readonly list: readonly VehicleMember[] };

const isMasterRow = (member: VehicleMember): boolean => member.role.toUpperCase() === 'MASTER';

/**
 * The users of the selected vehicle, master included; those still awaiting approval are left out. A
 * user's access opens only while the caller is the car's Master by the list just read: after a
 * hand-over on another phone the list follows, and so does what it offers (a Member sees the users,
 * with nothing to open).
 */
export function OrbiqManageAccessUserListBottomSheet({
  vin,
  calls,
  onPick,
}: OrbiqManageAccessUserListBottomSheetProps) {
  const t = useTranslations();
  const title = t.my_morvek_detail_screen.body.owner_data.header.title;
  const [members, setMembers] = useState<Members>({ kind: 'loading' });
  const caller = useAtomValue(currentUserStateProvider)?.oneAccountID ?? null;
  // A member taken off or added on another phone leaves or joins the open list.
  const revision = useCarAccessRevision(vin);
  // A read of a newer revision overtakes the one before; a closed list hears none.
  const reads = useLatestRead();

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new revision of the car's members reads them again
  useEffect(() => {
    if (vin === null) {
      reads.drop();
      setMembers({ kind: 'data', list: [] });
      return;
    }
    void reads.read(
      () => calls.fetchVehicleMembers(vin),
      (outcome) =>
        setMembers(
          outcome.status === 'data'
            ? { kind: 'data', list: outcome.value.filter((member) => member.approvalStatus !== 'PENDING') }
            : { kind: refusalReason(outcome.error) === '' ? 'error' : 'gone' },
        ),
    );
  }, [reads, calls, vin, revision]);

  if (members.kind === 'error') return <AccessError title={title} />;
  if (members.kind === 'gone')
    return (
      <BottomSheetFrame title={title}>
        <p className={styles.error}>{t.my_morvek_detail_screen.bottom_sheet.edit_member.car_gone}</p>
      </BottomSheetFrame>
    );
  const callerManages =
    members.kind === 'data' &&
    members.list.some((member) => member.oneAccountID === caller && isMasterRow(member));
  return (
    <BottomSheetFrame title={title}>
      {members.kind === 'loading' ? (
        <div className={styles.loading}>
          <LoadingWidget />
        </div>
      ) : (
        <ul className={styles.list}>
          {members.list.map((member) => {
            const content = (
              <>
                <AccountIcon />
                <span className={`${styles.userText} ${styles.grow}`}>
                  <span className={styles.name}>{`${member.firstName} ${member.lastName}`}</span>
                  <span className={styles.phone}>{MaskText.maskText(member.phoneNumber)}</span>
                </span>
                {isMasterRow(member) ? (
                  <MorvekChip label={t.master} />
                ) : (
                  callerManages && <ChevronIcon size={20} />
                )}
              </>
            );
            return (
              <li key={member.oneAccountID}>
                {callerManages ? (
                  <button type="button" className={styles.member} onClick={() => onPick(member)}>
                    {content}
                  </button>
                ) : (
                  <div className={`${styles.member} ${styles.static}`}>{content}</div>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </BottomSheetFrame>
  );
}
