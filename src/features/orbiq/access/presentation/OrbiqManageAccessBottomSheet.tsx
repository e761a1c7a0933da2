import { useStore } from 'jotai/react';
import { useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { UserVehiclesState } from '#/shared/core/user';
import { OrbiqModel } from '#/shared/domain/models/orbiq_model';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import type { OrbiqAccessPutProperty, OrbiqManageAccess } from '../../data/orbiq_ruvo_models';
import { OrbiqLoadingStateBottomState } from '../../kit';
import type { VehicleMember } from '../data/vehicle_members';
import { accessPutOf, accessRowsOf, OrbiqAccessManagement } from '../domain/orbiq_access_management';
import { AccountIcon } from './AccountIcon';
import styles from './access.module.css';

/** The app back end's access calls; neither throws. */
interface OrbiqAccessCalls {
  getManageAccess(oneAccountID: string, vin: string): Promise<OrbiqManageAccess | null>;
  putManageAccess(
    items: readonly OrbiqAccessPutProperty[],
    oneAccountID: string,
    vin: string,
  ): Promise<boolean>;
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
  | { readonly kind: 'error' }
  | { readonly kind: 'editing'; readonly rows: OrbiqAccessManagement[]; readonly isMaster: boolean };

/** The master's ticks of one user's connected-car features on one vehicle. */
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
  const [rows, setRows] = useState<OrbiqAccessManagement[]>([]);

  useEffect(() => {
    let shown = true;
    const load = async () => {
      const vehicle = (await new UserVehiclesState(store).future()).find((entry) => entry.vin === vin);
      if (vehicle?.orbiq === null || vehicle?.orbiq === undefined)
        throw new Error('the vehicle has no subscription');
      const reply = await calls.getManageAccess(user.oneAccountID, vin);
      if (reply === null) throw new Error('no access record');
      return { rows: accessRowsOf(reply, OrbiqModel.type(vehicle.orbiq)), isMaster: reply.role === 'MASTER' };
    };
    load().then(
      (loaded) => {
        if (!shown) return;
        setRows(loaded.rows);
        setView({ kind: 'editing', ...loaded });
      },
      (error: unknown) => {
        if (shown) setView({ kind: 'error' });
        logger.warn('feature access not loaded', { error });
      },
    );
    return () => {
      shown = false;
    };
  }, [store, calls, vin, user.oneAccountID]);

  const write = async (reset: boolean, isMaster: boolean) => {
    setView({ kind: 'loading' });
    const items = accessPutOf(rows, reset ? { isMaster } : null);
    const saved = await calls.putManageAccess(items, user.oneAccountID, vin);
    if (saved) {
      showCustomNotification(
        reset ? s.success_reset : s.success_manage,
        'success',
        MessageIcons.checkCircleOutline,
      );
      if (isFromOrbiqScreen) onChanged();
    } else {
      showCustomNotification(reset ? s.failed_reset : s.failed_manage, 'error', MessageIcons.errorRounded);
    }
    close();
    // From the hub the list of users is already closed: the screen under the sheet goes too.
    if (isFromOrbiqScreen) getRouter().pop();
  };

  if (view.kind === 'loading') {
    return <OrbiqLoadingStateBottomState title={title} />;
  }
  if (view.kind === 'error') return <AccessError title={title} />;

  const all = rows.length > 0 && rows.every((row) => row.enabled);
  const setAll = () => setRows(rows.map((row) => ({ ...row, enabled: !all })));
  const flip = (index: number) =>
    setRows(rows.map((row, at) => (at === index ? { ...row, enabled: !row.enabled } : row)));

  return (
    <BottomSheetFrame
      title={title}
      footer={
        <div className={styles.footer}>
          <OutlinedButton block onClick={() => void write(true, view.isMaster)}>
            {t.reset}
          </OutlinedButton>
          <FilledButton block onClick={() => void write(false, view.isMaster)}>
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

export function AccessError({ title }: { title: string }) {
  const t = useTranslations();
  const picture = assetUrl('assets/icons/orbiq_error.svg');
  return (
    <BottomSheetFrame title={title}>
      <div className={styles.error}>
        {picture !== undefined && <img src={picture} alt="" />}
        <p>{t.orbiq_screen.common.error}</p>
      </div>
    </BottomSheetFrame>
  );
}
