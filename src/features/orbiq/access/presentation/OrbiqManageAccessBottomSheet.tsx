import { useStore } from 'jotai/react';
import { useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { useCarAccessRevision } from '#/shared/core/push/car_access_changes';
import type { Asked } from '#/shared/core/state/asked';
import { useLatestRead, useOwnWrites } from '#/shared/core/state/latest_read';
import { UserVehiclesState } from '#/shared/core/user';
import { OrbiqModel } from '#/shared/domain/models/orbiq_model';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import type { OrbiqAccessPutProperty, OrbiqManageAccess } from '../../data/orbiq_ruvo_models';
import type { AccessNotRead } from '../../data/orbiq_ruvo_repository';
import { OrbiqLoadingStateBottomState } from '../../kit';
import type { VehicleMember } from '../data/vehicle_members';
import { accessPutOf, accessRowsOf, OrbiqAccessManagement } from '../domain/orbiq_access_management';
import { AccountIcon } from './AccountIcon';
import styles from './access.module.css';

/** The app back end's access calls; neither throws. */
interface OrbiqAccessCalls {
  readManageAccess(
    oneAccountID: string,
    vin: string,
  ): Asked<(OrbiqManageAccess & { readonly revision?: string | null }) | AccessNotRead>;
  putManageAccess(
    items: readonly OrbiqAccessPutProperty[],
    oneAccountID: string,
    vin: string,
    revision: string | null,
  ): Asked<{ readonly saved: boolean; readonly reason: string }>;
}

interface OrbiqManageAccessBottomSheetProps {
  vin: string;
  user: Pick<VehicleMember, 'firstName' | 'lastName' | 'phoneNumber' | 'oneAccountID'>;
  isFromOrbiqScreen: boolean;
  calls: OrbiqAccessCalls;
  /** After a successful write from the hub: what depends on the access loads again. */
  onChanged: () => void;
  close: () => void;
}

type View =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly reason: string }
  | {
      readonly kind: 'editing';
      /** The rows as the back end last gave them. */
      readonly rows: readonly OrbiqAccessManagement[];
      readonly isMaster: boolean;
      /** What the read answered with: a save names it, and is refused once another phone changed them. */
      readonly revision: string | null;
    };

/** Why the rows could not be read, the back end's reason kept. */
class AccessRefused extends Error {
  constructor(readonly refused: AccessNotRead) {
    super('feature access not read');
  }
}

/** The caller is no longer the car's Master. */
class NotTheMaster extends Error {
  constructor() {
    super('the caller is not the Master of the car');
  }
}

/** The rows as shown: the back end's, with what the user ticked or unticked on them. */
const shownRows = (
  rows: readonly OrbiqAccessManagement[],
  edits: ReadonlyMap<OrbiqAccessManagement['type'], boolean>,
): OrbiqAccessManagement[] => rows.map((row) => ({ ...row, enabled: edits.get(row.type) ?? row.enabled }));

/**
 * The master's ticks of one user's connected-car features on one vehicle. The sheet reads them again
 * whenever the car's access changes elsewhere (the Master's other phone, a removal), keeping what the
 * user ticked here, and Save sends only what the user changed: a sheet opened before another's
 * change never writes that change back.
 */
export function OrbiqManageAccessBottomSheet({
  vin,
  user,
  isFromOrbiqScreen,
  calls,
  onChanged,
  close,
}: OrbiqManageAccessBottomSheetProps) {
  const t = useTranslations();
  const s = t.orbiq_screen.manage_access.bottom_sheet;
  const title = t.my_morvek_detail_screen.bottom_sheet.edit_member.body.action.option_1.label;
  const store = useStore();
  const [view, setView] = useState<View>({ kind: 'loading' });
  const [edits, setEdits] = useState<ReadonlyMap<OrbiqAccessManagement['type'], boolean>>(new Map());
  const revision = useCarAccessRevision(vin);
  // A read of a newer revision overtakes the one before; a closed sheet hears none.
  const reads = useLatestRead();
  const writes = useOwnWrites();

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new revision of the car's access reads it again
  useEffect(() => {
    void reads.read(
      async (reply) => {
        // The caller's role as the newest list says it: a hand-over on another phone ends the editing.
        const vehicle = (await new UserVehiclesState(store).newest()).find((entry) => entry.vin === vin);
        if (vehicle?.orbiq === null || vehicle?.orbiq === undefined)
          throw new Error('the vehicle has no subscription');
        if (vehicle.role.toUpperCase() !== 'MASTER') throw new NotTheMaster();
        const read = await reply(calls.readManageAccess(user.oneAccountID, vin));
        if ('refusal' in read) throw new AccessRefused(read);
        return {
          rows: accessRowsOf(read, OrbiqModel.type(vehicle.orbiq)),
          isMaster: read.role === 'MASTER',
          revision: read.revision ?? null,
        };
      },
      (outcome) => {
        if (outcome.status === 'data') {
          setView({ kind: 'editing', ...outcome.value });
          return;
        }
        const error = outcome.error;
        logger.warn('feature access not loaded', { error });
        // Only the Master shares a car's features: once the caller is not, nothing here may be saved.
        if (error instanceof NotTheMaster) {
          close();
          showCustomNotification(s.no_longer_master, 'error');
          return;
        }
        // The Member has left the car (by herself, or taken off on another phone): no fault of the
        // sheet's, said as the role sheet says it.
        if (error instanceof AccessRefused && error.refused.userGone) {
          close();
          showCustomNotification(t.my_morvek_detail_screen.bottom_sheet.edit_member.member_gone, 'error');
          return;
        }
        setView({ kind: 'error', reason: error instanceof AccessRefused ? error.refused.refusal : '' });
      },
    );
  }, [reads, store, calls, vin, user.oneAccountID, revision]);

  const write = async (
    reset: boolean,
    loaded: readonly OrbiqAccessManagement[],
    isMaster: boolean,
    revision: string | null,
  ) => {
    setView({ kind: 'loading' });
    const items = reset
      ? accessPutOf(loaded, { isMaster })
      : accessPutOf(
          loaded
            .filter((row) => edits.has(row.type))
            .map((row) => ({ ...row, enabled: edits.get(row.type) ?? row.enabled })),
        );
    await writes(
      () => calls.putManageAccess(items, user.oneAccountID, vin, revision),
      (outcome) => told(reset, outcome.status === 'data' ? outcome.value : { saved: false, reason: '' }),
    );
  };

  /** The word of a save, then the sheet (and from the hub the screen under it) goes. */
  const told = (reset: boolean, { saved, reason }: { readonly saved: boolean; readonly reason: string }) => {
    if (saved) {
      showCustomNotification(
        reset ? s.success_reset : s.success_manage,
        'success',
        MessageIcons.checkCircleOutline,
      );
      if (isFromOrbiqScreen) onChanged();
    } else {
      const failed = reset ? s.failed_reset : s.failed_manage;
      // The back end's reason after the general text, as the other sheets tell a refusal.
      showCustomNotification(
        reason === '' ? failed : `${failed}. ${reason}`,
        'error',
        MessageIcons.errorRounded,
      );
    }
    close();
    // From the hub the list of users is already closed: the screen under the sheet goes too.
    if (isFromOrbiqScreen) getRouter().pop();
  };

  if (view.kind === 'loading') {
    return <OrbiqLoadingStateBottomState title={title} />;
  }
  if (view.kind === 'error') return <AccessError title={title} reason={view.reason} />;

  const loaded = view.rows;
  const rows = shownRows(loaded, edits);
  // An edit that puts a row back as the back end has it is no edit.
  const choose = (chosen: ReadonlyMap<OrbiqAccessManagement['type'], boolean>) =>
    setEdits(
      new Map(
        [...chosen].filter(([type, enabled]) => loaded.find((row) => row.type === type)?.enabled !== enabled),
      ),
    );
  const all = rows.length > 0 && rows.every((row) => row.enabled);
  const setAll = () => choose(new Map(rows.map((row) => [row.type, !all])));
  const flip = (index: number) =>
    choose(
      new Map([
        ...edits,
        ...rows.filter((_row, at) => at === index).map((row) => [row.type, !row.enabled] as const),
      ]),
    );

  return (
    <BottomSheetFrame
      title={title}
      footer={
        <div className={styles.footer}>
          <OutlinedButton block onClick={() => void write(true, loaded, view.isMaster, view.revision)}>
            {t.reset}
          </OutlinedButton>
          <FilledButton block onClick={() => void write(false, loaded, view.isMaster, view.revision)}>
            {t.save}
          </FilledButton>
        </div>
      }
    >
      <div className={styles.body}>
        <div className={`${styles.card} ${styles.user}`}>
          <AccountIcon />
          <div className={styles.userText}>
            <span className={styles.name}>{`${user.firstName} ${user.lastName}`}</span>
            <span className={styles.phone}>{user.phoneNumber}</span>
          </div>
        </div>
        <h3 className={styles.heading}>{s.feature_access_to_orbiq}</h3>
        <div className={styles.card}>
          <label className={styles.row}>
            <input type="checkbox" checked={all} onChange={setAll} />
            <span>{t.all}</span>
          </label>
          {rows.map((row, index) => (
            <label key={row.type} className={styles.row}>
              <input type="checkbox" checked={row.enabled} onChange={() => flip(index)} />
              <span>{OrbiqAccessManagement.getAccessManagementStringByType(t, row.type)}</span>
            </label>
          ))}
        </div>
      </div>
    </BottomSheetFrame>
  );
}

/** The sheet's failure: the general text, then the back end's reason when it gave one. */
export function AccessError({ title, reason = '' }: { title: string; reason?: string }) {
  const t = useTranslations();
  const picture = assetUrl('assets/icons/orbiq_error.svg');
  return (
    <BottomSheetFrame title={title}>
      <div className={styles.error}>
        {picture !== undefined && <img src={picture} alt="" />}
        <p>{t.orbiq_screen.common.error}</p>
        {reason !== '' && <p>{reason}</p>}
      </div>
    </BottomSheetFrame>
  );
}
