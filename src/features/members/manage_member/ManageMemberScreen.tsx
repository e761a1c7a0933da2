/*
 * Shows the people who hold one role and starts the two changes a master can make to them: another
 * role, or the transfer of the master position. The role's detail is read by id from the store,
 * and its entries are grouped so that each person appears once with their cars. An edit button
 * opens the change sheet, whose callbacks leave the chosen account and the role names in refs. The
 * replies arrive later through two store listeners, which read those refs to log the change and
 * report the result.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import {
  changeMemberRoleStateProvider,
  isTransportSuccess,
} from '#/shared/domain/access_request/access_actions';
import { whiteCentred } from '#/shared/domain/access_request/access_steps';
import { openChangeMemberRole } from '#/shared/domain/access_request/MemberSheets';
import type { ConfirmAccountResponseModel } from '#/shared/domain/access_request/member_models';
import {
  TransferMasterState,
  transferMasterStateProvider,
} from '#/shared/domain/access_request/member_states';
import type { RoleResponseDetailModel } from '#/shared/domain/access_request/role_models';
import { RoleDetailState, roleDetailStateProvider } from '#/shared/domain/access_request/role_states';
import { showTransferFailure } from '#/shared/domain/access_request/transfer_failure';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import type { RouteState } from '#/utils/routing/route';
import { getRouter } from '#/utils/routing/router_port';
import { carNameOf, holdersOf } from '../domain/role_holders';
import { EditIcon } from '../requests/presentation/icons';
import styles from './manage_member.module.css';

/**
 * Spread into both analytics events of this page, so that they carry the same category, feature
 * and menu section.
 */
const journey = { event_category: 'Multi Journey', event_feature: 'Profile', menu_section: 'manage_access' };

/** The vehicleUserRoleID the route was given, or the empty text. */
/** The role handed over, else the one the address names (a reload). */
const roleIdOf = (extra: unknown, query: Readonly<Record<string, string>> = {}): string =>
  typeof extra === 'string' && extra !== '' ? extra : (query.roleId ?? '');

/**
 * Turns the route's state into the screen's one prop. An extra that is not a non-empty string is
 * ignored in favour of the roleId query parameter, and with neither the screen gets the empty id.
 */
export function ManageMemberRoute({ state }: { state: RouteState }) {
  return <ManageMemberScreen vehicleUserRoleID={roleIdOf(state.extra, state.queryParameters)} />;
}

/** One role's users: each may move to another role or take over as Master; more may be added. */
export function ManageMemberScreen({ vehicleUserRoleID }: { vehicleUserRoleID: string }) {
  // The refs below hold what the sheet's callbacks report until a reply arrives. Writing them
  // draws nothing again, which is fine because the page never renders their values.
  const t = useTranslations();
  const store = useStore();
  const detail = useAtomValue(roleDetailStateProvider(vehicleUserRoleID));
  const selected = useRef<ConfirmAccountResponseModel | null>(null);
  const roles = useRef<{ previous: string; next: string }>({ previous: '', next: '' });

  // Logs a role change from the names that onRoleChanged stored. With either name still empty
  // nothing is sent, so a transfer that involved no role change does not produce an event with
  // blank roles.
  const logRoleChange = () => {
    if (roles.current.previous === '' || roles.current.next === '') return;
    void logEvent('confirm_change_role', {
      ...journey,
      previous_user_role: roles.current.previous,
      user_role: roles.current.next,
    });
  };

  // Handles the outcome of a role change, which the sheet starts and this page only hears of
  // through the store. The listener therefore has to live on the page, which outlasts the sheet.
  useEasyListen(
    changeMemberRoleStateProvider,
    (reply) => {
      // A reply can arrive without an error and still not be a success; such a reply is neither
      // logged nor announced.
      if (!isTransportSuccess(reply)) return;
      logRoleChange();
      // A move takes the person out of one role and puts them into another, so the details of all
      // roles are invalidated and not just the one shown here.
      RoleDetailState.invalidateAll(store);
      // The role sheet gave way to the PIN page already.
      showCustomNotification(t.my_morvek_detail_screen.body.delete_member.response.success, 'success');
    },
    {
      // Errors get a toast and leave the role details as they are, since nothing has moved.
      handleError: () =>
        showCustomNotification(t.my_morvek_detail_screen.body.delete_member.response.failed, 'error'),
    },
  );

  // Handles the outcome of a transfer started in onTransfer. Success leaves this page for
  // '/success', while an error is passed to the shared showTransferFailure.
  useEasyListen(
    transferMasterStateProvider,
    (reply) => {
      if (!isTransportSuccess(reply)) return;
      logRoleChange();
      // The reply is not used for the name, so it comes from the account remembered when the
      // transfer began. Without one the name is the empty text and the success page is still
      // opened.
      const account = selected.current;
      const name =
        account === null ? '' : `${account.firstName} ${account.lastName} (${account.phoneNumber})`;
      const success = t.my_morvek_transfer_car_ownership.success_screen;
      // The name is passed through span to be set in bold inside the translated sentence; title
      // and description travel in extra as ready-made nodes.
      getRouter().go('/success', {
        extra: {
          title: whiteCentred(success.title),
          description: whiteCentred(
            <RichText span={success.message({ account: span(name, { bold: true }) })} />,
          ),
        },
      });
    },
    {
      handleError: showTransferFailure,
    },
  );

  // Opens the change sheet for one entry, that is, one person on one car. For a person with two
  // cars the entry passed decides which vin the change applies to; for a person without a car the
  // vin is empty.
  const openTile = (role: RoleResponseDetailModel, account: ConfirmAccountResponseModel) =>
    openChangeMemberRole({
      vin: account.vin,
      member: {
        role: role.roleName,
        firstName: account.firstName,
        lastName: account.lastName,
        oneAccountID: account.oneAccountID,
        profilePictureUrl: '',
        phoneNumber: '',
        approvalStatus: '',
      },
      vehicleText: account.vehicleModel,
      policeNumber: account.policeNumber,
      // The account is stored before the request starts, because the transfer listener needs it to
      // name the new master. Reversing the two would leave the name to chance if the reply came
      // quickly.
      onTransfer: (reason) => {
        selected.current = account;
        void new TransferMasterState(store).transferMaster({
          responderOneAccountID: account.oneAccountID,
          vin: account.vin,
          reason,
        });
      },
      // Keeps both role names for logRoleChange; they have to be here before the success reply
      // comes in, or the event is skipped.
      onRoleChanged: (previous, next) => {
        roles.current = { previous, next };
      },
    });

  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={t.manage_member_screen.title}
        leading={<BackButton onPress={() => getRouter().pop()} />}
      />
      <div className={styles.scroll}>
        <AsyncValueWidget
          value={detail}
          direction="horizontal"
          data={(role) => {
            // The read can succeed and still bring no role, which is shown as an error and not as
            // an empty list.
            if (role === null) return <ErrorScreen />;
            // Each entry is one person on one car: the list shows each person once, their cars under them.
            const holders = holdersOf(role.accounts ?? []);
            // Entries and people are counted differently: with Ayu on two cars and Bayu on one,
            // three entries give a badge of 2, two tiles and three edit buttons. The back end's
            // numberOfUsers only decides whether the badge appears; its number is holders.length,
            // so 3 users sent without accounts show 0. A person with cars gets an edit button per
            // car, and one without any gets a single button beside the name.
            return (
              <div className={styles.content}>
                <section className={styles.card}>
                  <p className={styles.caption}>{t.role_management_screen.no_users.message}</p>
                  <FilledButton
                    className={styles.wide}
                    onClick={() => {
                      // The page to add a user receives the whole role detail and a null vehicle,
                      // as no car has been chosen at this point.
                      void logEvent('add_user', journey);
                      void getRouter().push('/my-morvek/add-user', {
                        extra: { vehicle: null, roleDetail: role },
                      });
                    }}
                  >
                    {t.my_morvek_detail_screen.user_settings_add_user_button}
                  </FilledButton>
                </section>
                <section className={styles.card} aria-label={t.manage_member_screen.user_list}>
                  <div className={styles.heading}>
                    <strong>{t.manage_member_screen.user_list}</strong>
                    {role.numberOfUsers > 0 && <span className={styles.badge}>{holders.length}</span>}
                  </div>
                  {holders.length > 0 && (
                    <ul className={styles.tiles}>
                      {holders.map(({ account, cars }) => (
                        <li key={account.oneAccountID} className={styles.tile}>
                          <div className={styles.person}>
                            <span className={styles.avatar} aria-hidden="true">
                              {account.profilePicture !== '' && <img src={account.profilePicture} alt="" />}
                            </span>
                            <span className={styles.grow}>
                              <span
                                className={styles.name}
                              >{`${account.firstName} ${account.lastName}`}</span>
                              <span className={styles.caption}>{account.phoneNumber}</span>
                            </span>
                            {cars.length === 0 && (
                              <button
                                type="button"
                                className={styles.edit}
                                aria-label={t.edit}
                                onClick={() => openTile(role, account)}
                              >
                                <EditIcon />
                              </button>
                            )}
                          </div>
                          {cars.length > 0 && (
                            <ul className={styles.cars}>
                              {cars.map((car) => (
                                <li key={car.vin} className={styles.car}>
                                  <span className={styles.grow}>{carNameOf(car)}</span>
                                  <button
                                    type="button"
                                    className={styles.edit}
                                    aria-label={`${t.edit} ${carNameOf(car)}`}
                                    onClick={() => openTile(role, car)}
                                  >
                                    <EditIcon />
                                  </button>
                                </li>
                              ))}
                            </ul>
                          )}
                        </li>
                      ))}
                    </ul>
                  )}
                </section>
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
