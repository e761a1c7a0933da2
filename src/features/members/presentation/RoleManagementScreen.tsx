/*
 * Shows one role and lets it be renamed, have its access levels changed, or be deleted. The route
 * turns its untyped extra into a parameter, the screen watches the detail for that role id, and
 * RolePage draws it and reports taps back. Changes go out through state classes; their replies
 * arrive in listeners, which reload the role list and then either close the open sheet and reload
 * the detail, or leave the page after a deletion. The screen keeps the last loaded user count and
 * people for the delete flow, and one handle for the sheet that a reply should close.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { lookup, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { FunctionCommon } from '#/shared/core/function_common';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { isStatusOk } from '#/shared/core/state/operation_state';
import type { ConfirmAccountResponseModel } from '#/shared/domain/access_request/member_models';
import type {
  AccessCode,
  PermissionField,
  RoleManagementParam,
  RoleResponseDetailModel,
} from '#/shared/domain/access_request/role_models';
import {
  DeleteRoleState,
  deleteRoleStateProvider,
  EditRoleAccessState,
  editRoleAccessStateProvider,
  editRoleNameStateProvider,
  ListOfRolesState,
  RoleDetailState,
  roleDetailStateProvider,
} from '#/shared/domain/access_request/role_states';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { OutwardArrowIcon } from '#/shared/widgets/icons/line_icons';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { PullToRefresh } from '#/shared/widgets/refresh/PullToRefresh';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import { buildLocation } from '#/utils/routing/location';
import type { OverlayHandle } from '#/utils/routing/overlay';
import { getRouter } from '#/utils/routing/router_port';
import { permissionColor } from '../domain/access_summary';
import { holdersOf } from '../domain/role_holders';
import { roleManagementParamFromExtra } from '../route_params';
import { ROLE_MANAGEMENT_PATH } from './ManageAccessScreen';
import styles from './members.module.css';
import { openAddRoleSheet, openDeleteRoleSheet } from './open_sheets';
import { confirmWithPin, showAccessFailure, showSuccessToast } from './reactions';
import { AccountRow, DeleteIcon, GroupIcon, PencilIcon } from './widgets';

export const ADD_USER_PATH = '/my-morvek/add-user';

// The detail names each person once per car; the users card and the reassignment name each once.
const peopleOf = (role: { readonly accounts: readonly ConfirmAccountResponseModel[] | null }) =>
  holdersOf(role.accounts ?? []).map((holder) => holder.account);
/**
 * With 3 people each has a row and no further link is shown; with 4, three rows are followed by
 * the link to the members page.
 */
const SHOWN_USERS = 3;

/**
 * Ties the code sent in a change request to the role field that the current level is read from.
 * Both must belong to the same feature, or a row would show one level and change another.
 */
interface PermissionRow {
  readonly code: AccessCode;
  readonly field: PermissionField;
  readonly title: string;
  /**
   * Shown under the title of the permission sheet, not in the row itself. Rows that share a title
   * are told apart there by this text.
   */
  readonly subtitle: string;
}

type Texts = ReturnType<typeof useTranslations>;

/** The four boxes of the access card and their rows, in the order the screen shows them. */
function permissionSections(t: Texts): readonly { heading: string; rows: readonly PermissionRow[] }[] {
  const booking = t.role_management_screen.manage_access.bottom_sheet.service_booking;
  const accessAndOrder = t.role_management_screen.access_and_order_title;
  // The three service rows differ only in code, field and name, so both texts are built from the
  // name: upper case for the row, and behind the booking label for the sheet.
  const service = (code: AccessCode, field: PermissionField, name: string): PermissionRow => ({
    code,
    field,
    title: name.toUpperCase(),
    subtitle: `${booking} • ${name}`,
  });
  // RolePage uses the heading as the key of a box and the code as the key of a row, so headings
  // must differ from each other, and so must the codes inside one box.
  return [
    {
      heading: t.activity_name.service,
      rows: [
        service('PM', 'pmPermission', t.periodic_maintenance),
        service('GR', 'grPermission', t.general_repair),
        service('BP', 'bpPermission', t.body_and_paint),
      ],
    },
    {
      heading: t.track_order_screen.mco.title,
      rows: [
        {
          code: 'MCO',
          field: 'mcoPermission',
          title: accessAndOrder,
          subtitle: t.track_order_screen.mco.title,
        },
      ],
    },
    {
      heading: 'Trade In',
      rows: [{ code: 'TI', field: 'tiPermission', title: accessAndOrder, subtitle: 'Trade In' }],
    },
    {
      heading: t.activity_screen.filter_bottom_sheet.activity.insurance,
      rows: [
        {
          code: 'INSURANCE',
          field: 'insurancePermission',
          title: accessAndOrder,
          subtitle: t.activity_screen.filter_bottom_sheet.activity.insurance,
        },
      ],
    },
  ];
}

/** The label of a level, by its key; a level the app does not know is shown as it came. */
const levelLabel = (level: string): string => {
  // The key is in lower case while levels come in upper case: 'NOT_GRANTED' looks up
  // role_management_screen.access_level.not_granted. The result is unknown by type, so anything
  // but a string falls back to the level itself.
  const text: unknown = lookup(`role_management_screen.access_level.${level.toLowerCase()}`);
  return typeof text === 'string' ? text : level;
};

/** One role: its users and the level of each of the six features; renamed, changed and deleted here. */
export function RoleManagementScreen({ param }: { param: RoleManagementParam }) {
  const t = useTranslations();
  const store = useStore();
  const id = param.vehicleUserRoleID;
  // The provider is chosen by role id, so the screen follows the detail of this role only, and the
  // refreshes below pass the same id.
  const detail = useAtomValue(roleDetailStateProvider(id));
  const phoneNumber = useAtomValue(currentUserStateProvider)?.phoneNumber ?? '';
  // -1 means that no detail has arrived yet. It must differ from 0, because 0 is a real count that
  // lets onDelete remove the role without asking for a reassignment.
  const [userCount, setUserCount] = useState(-1);
  // The people of the last loaded detail, one entry each, handed to the delete sheet for
  // reassignment.
  const [users, setUsers] = useState<readonly ConfirmAccountResponseModel[]>([]);
  // The sheet opened last from this screen, for a permission or for the new name. It is a ref
  // because it is read only when a reply arrives and a change of it needs no new render.
  const sheet = useRef<OverlayHandle<never> | null>(null);

  // Copies a detail only once it has loaded and is not null. In any other state the previous count
  // and people stay, so a tap on delete still works with the last known values.
  useEffect(() => {
    if (detail.status !== 'data' || detail.value === null) return;
    setUserCount(detail.value.numberOfUsers);
    setUsers(peopleOf(detail.value));
  }, [detail]);

  // Shared by the access change and the rename. A reply that is not OK returns early, so the sheet
  // stays open and nothing is reloaded; errors take the other way, through showAccessFailure.
  const afterChange = (reply: Parameters<typeof isStatusOk>[0]) => {
    if (!isStatusOk(reply)) return;
    void ListOfRolesState.refreshData(store);
    sheet.current?.close();
    // Forgetting the handle keeps a later reply from closing the same sheet a second time.
    sheet.current = null;
    showSuccessToast(t.role_management_screen.edit_access_toast.success);
    // Brings the new name or level onto the page, which draws from the loaded detail and not from
    // what was sent. Neither this reload nor the one of the list is awaited.
    void RoleDetailState.refreshData(id, store);
  };
  useEasyListen(editRoleAccessStateProvider, afterChange, { handleError: showAccessFailure });
  useEasyListen(editRoleNameStateProvider, afterChange, { handleError: showAccessFailure });
  useEasyListen(
    deleteRoleStateProvider,
    (reply) => {
      // Unlike afterChange, this listener reloads only the list: the role no longer exists, so the
      // page is popped instead of reading its detail again.
      if (!isStatusOk(reply)) return;
      void ListOfRolesState.refreshData(store);
      getRouter().pop();
      showSuccessToast(t.role_management_screen.delete_role_toast.message);
    },
    { handleError: showAccessFailure },
  );

  // Takes one of two ways. A role with no users is deleted at once with an empty reassignment; a
  // role with users first needs the answer of the delete sheet and then the PIN. The listener
  // above handles the reply in both cases.
  const onDelete = async () => {
    // Before the first detail it is not known whether people would lose their role, so the tap
    // does nothing.
    if (userCount < 0) return;
    const deletion = new DeleteRoleState(store);
    if (userCount === 0) {
      await deletion.deleteRole({ vehicleUserRoleID: id, reassignUsers: [] });
      return;
    }
    const reassignUsers = await openDeleteRoleSheet(id, users);
    // undefined means the sheet ended without an answer, and the deletion stops before the PIN is
    // asked for. An empty array is an answer and goes on.
    if (reassignUsers === undefined) return;
    // The request is sent only after a positive PIN result. Leaving this step otherwise drops the
    // chosen reassignment, and a new tap starts from the sheet again.
    if (await confirmWithPin(getRouter().push, phoneNumber, ROLE_MANAGEMENT_PATH)) {
      await deletion.deleteRole({ vehicleUserRoleID: id, reassignUsers });
    }
  };

  // The level is the one shown when the row was tapped, and the sheet keeps it while open.
  // Choosing an option sends the change but does not close the sheet; afterChange closes it
  // through the stored handle when an OK reply arrives.
  const openPermission = (row: PermissionRow, level: string) => {
    sheet.current = openOverlay<never>({
      kind: 'sheet',
      label: 'heading',
      name: 'manage_access_permission',
      dismissible: true,
      render: (close) => (
        <PermissionSheet
          subtitle={row.subtitle}
          level={level}
          close={() => close()}
          onChoose={(permission) =>
            void new EditRoleAccessState(store).editRoleAccess({
              vehicleUserRoleID: id,
              access: row.code,
              permission,
            })
          }
        />
      ),
    });
  };

  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={t.role_management_screen.title}
        actions={
          param.isDefault
            ? []
            : [
                <button
                  key="delete"
                  type="button"
                  className={styles.pencil}
                  aria-label={t.delete}
                  data-testid="deleteRoleIconKey"
                  onClick={() => void onDelete()}
                >
                  <DeleteIcon />
                </button>,
              ]
        }
      />
      <AsyncValueWidget
        value={detail}
        onError={() => <ErrorScreen onRetry={() => void RoleDetailState.refreshData(id, store)} />}
        data={(role) =>
          role === null ? (
            <ErrorScreen />
          ) : (
            <PullToRefresh
              label={t.role_management_screen.title}
              onRefresh={() => RoleDetailState.refreshData(id, store)}
            >
              <RolePage
                role={role}
                users={peopleOf(role)}
                isDefault={param.isDefault}
                onRename={() => {
                  // Kept in the same ref as the permission sheet, so that afterChange can close it
                  // when the rename succeeds.
                  sheet.current = openAddRoleSheet({ role });
                }}
                onPermission={openPermission}
              />
            </PullToRefresh>
          )
        }
      />
    </div>
  );
}

/**
 * Draws the loaded role without changing it: renaming and permission taps go up to the screen,
 * while the members and add-user pages are opened from here.
 */
function RolePage({
  role,
  users,
  isDefault,
  onRename,
  onPermission,
}: {
  role: RoleResponseDetailModel;
  /**
   * One entry per person, so the badge can differ from numberOfUsers, which is the role's own
   * count. Rows appear only when both are above zero; a count of 2 with an empty list still shows
   * the add-user button.
   */
  users: readonly ConfirmAccountResponseModel[];
  /**
   * Hides the rename button and the chevrons and disables the permission rows. The screen leaves
   * out its delete button by the same flag, so a default role can only be viewed here, apart from
   * its users.
   */
  isDefault: boolean;
  onRename: () => void;
  onPermission: (row: PermissionRow, level: string) => void;
}) {
  const t = useTranslations();
  const texts = t.role_management_screen;
  // updatedAt is in seconds and Date takes milliseconds: 1700000000 becomes 1700000000000. Without
  // the factor the date would fall in January 1970. Upper case turns a month such as Nov into NOV.
  const updated = formatDate(
    new Date(role.updatedAt * 1000),
    'dd MMM yyyy • HH:mm',
    FunctionCommon.getDateLocale(),
    RECORD_DAY,
  ).toUpperCase();
  // The address carries the role, so that a reload reopens its members.
  const openMembers = () =>
    void getRouter().push(buildLocation('/manage-member', { roleId: role.vehicleUserRoleID }), {
      extra: role.vehicleUserRoleID,
    });
  // The whole role travels in the extra and the address names none, unlike in openMembers.
  const addUser = () => void getRouter().push(ADD_USER_PATH, { extra: { roleDetail: role } });
  return (
    <div className={styles.body}>
      <div className={styles.row}>
        <GroupIcon />
        <span className={`${styles.grow} ${styles.roleName}`}>
          <u>{FunctionCommon.capitalizeEachFirstLetter(role.roleName)}</u>
          {!isDefault && (
            <button
              type="button"
              className={styles.pencil}
              aria-label={t.edit}
              data-testid="editRoleNameKey"
              onClick={onRename}
            >
              <PencilIcon />
            </button>
          )}
        </span>
        <span className={styles.muted}>{texts.updated_at.header({ date: updated })}</span>
      </div>
      <section className={styles.card} aria-label={t.user}>
        <div className={styles.listHeader}>
          <span className={styles.grow}>
            {t.user} {users.length > 0 && <span className={styles.badge}>{users.length}</span>}
          </span>
          {users.length > 0 && (
            <button type="button" className={styles.link} onClick={openMembers}>
              {t.manage}
            </button>
          )}
        </div>
        {role.numberOfUsers > 0 && users.length > 0 ? (
          <>
            {users.slice(0, SHOWN_USERS).map((user) => (
              <AccountRow key={user.oneAccountID} account={user} />
            ))}
            {users.length > SHOWN_USERS && (
              <button type="button" className={styles.link} onClick={openMembers}>
                <strong>{texts.other_users}</strong> <OutwardArrowIcon size={16} />
              </button>
            )}
          </>
        ) : (
          <>
            <p className={styles.muted}>{texts.no_users.message}</p>
            <FilledButton onClick={addUser} data-testid="addUserButtonKey">
              {t.my_morvek_detail_screen.user_settings_add_user_button}
            </FilledButton>
          </>
        )}
      </section>
      <section className={styles.card} aria-label={texts.manage_access.title}>
        <strong>{texts.manage_access.title}</strong>
        <p className={styles.muted}>{texts.manage_access.message}</p>
        {permissionSections(t).map((section) => (
          <div key={section.heading} className={styles.section}>
            <div className={styles.sectionHeading}>{section.heading.toUpperCase()}</div>
            {section.rows.map((row) => {
              // Read through the row's field, so one loop serves all six features. The same value
              // colours the dot, is put into words, and preselects the option in the sheet.
              const level = role[row.field];
              return (
                <button
                  key={row.code}
                  type="button"
                  className={styles.permissionRow}
                  disabled={isDefault}
                  onClick={() => onPermission(row, level)}
                >
                  <span className={styles.grow}>{row.title}</span>
                  <span className={styles.level}>
                    {/* The level's colour marks it; the word stays dark enough to read. */}
                    <span className={styles.levelDot} style={{ background: permissionColor(level) }} />
                    {levelLabel(level)}
                  </span>
                  {!isDefault && <ChevronIcon size={18} />}
                </button>
              );
            })}
          </div>
        ))}
      </section>
    </div>
  );
}

/** The three levels of one feature; a tap sends the change at once, the current level too. */
function PermissionSheet({
  subtitle,
  level,
  close,
  onChoose,
}: {
  subtitle: string;
  /**
   * Compared with the option levels exactly, capitals included. A value that matches none of them
   * leaves every radio unchecked, and each option then sends through its change event.
   */
  level: string;
  close: () => void;
  /**
   * Gets the level of the tapped option, which the screen sends unchanged as the permission.
   */
  onChoose: (level: string) => void;
}) {
  const t = useTranslations();
  const texts = t.role_management_screen;
  // Wrapped once as a span because the three labels are rich texts that take a formatted part, not
  // a plain string, as their argument.
  const access = span(texts.access_title);
  // The level strings are the values sent in the request as well as the ones compared with the
  // current level. Only the verification option has a note.
  const options: readonly { level: string; label: ReactNode; note?: string }[] = [
    { level: 'GRANTED', label: <RichText span={texts.access_item_enable({ access })} /> },
    { level: 'NOT_GRANTED', label: <RichText span={texts.access_item_disable({ access })} /> },
    {
      level: 'NEED_VERIFICATION',
      label: <RichText span={texts.access_item_needs_verification({ access })} />,
      note: texts.edit_access_toast.need_verification_message,
    },
  ];
  // The checked radio follows the level prop and does not move on a tap. Each tap sends once: with
  // GRANTED current, a tap on NOT_GRANTED goes through onChange, and a tap on GRANTED goes through
  // onClick.
  return (
    <BottomSheetFrame
      title={
        <div>
          <h2 data-overlay-label="">{texts.manage_access.bottom_sheet.title}</h2>
          <p className={styles.muted}>{subtitle}</p>
        </div>
      }
      label={texts.manage_access.bottom_sheet.title}
      onClose={close}
    >
      <div className={styles.sheetBody} role="radiogroup" aria-label={subtitle}>
        {options.map((option) => (
          <label key={option.level} className={styles.radioRow}>
            <input
              type="radio"
              name="permission"
              checked={option.level === level}
              onChange={() => onChoose(option.level)}
              onClick={() => {
                // The current level may be sent again: a change event would not fire for it.
                if (option.level === level) onChoose(option.level);
              }}
            />
            <span>
              {option.label}
              {option.note !== undefined && <p className={styles.note}>{option.note}</p>}
            </span>
          </label>
        ))}
      </div>
    </BottomSheetFrame>
  );
}

/** The route's page: a role without an id shows the error placeholder. */
export function RoleManagementRoute({ extra }: { extra: unknown }) {
  // Called before the early return below, so that the hook runs on each render whether or not the
  // parameter is valid.
  const t = useTranslations();
  // The extra is unknown by type and is narrowed here. null leads to the error page, which has no
  // retry because there is no role id to load.
  const param = roleManagementParamFromExtra(extra);
  if (param !== null) return <RoleManagementScreen param={param} />;
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={t.role_management_screen.title} />
      <ErrorScreen />
    </div>
  );
}
