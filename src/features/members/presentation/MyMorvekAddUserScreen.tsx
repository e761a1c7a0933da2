/*
 * Puts a vehicle, a phone number and a role together and sends them as a grant of access, after an
 * account lookup and a PIN check. Save only starts the lookup; its answer comes back through a
 * listener, which opens either a confirmation sheet or the not-registered sheet. Continuing from a
 * confirmation closes it, runs the PIN step and then sends the request, whose reply reaches a
 * second listener that leaves the page. The role list and the chosen vehicle feed both the form
 * and these sheets, and the member list supplies suggestions and decides which confirmation is
 * shown.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { lookup, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { FunctionCommon } from '#/shared/core/function_common';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { isStatusOk } from '#/shared/core/state/operation_state';
import {
  UserVehiclesState,
  userVehiclesStateProvider,
} from '#/shared/core/user/providers/user_vehicles_provider';
import type {
  ConfirmAccountResponseModel,
  MyMorvekListOfMembersResponseModel,
} from '#/shared/domain/access_request/member_models';
import {
  AddMemberState,
  addMemberStateProvider,
  ConfirmAccountState,
  confirmAccountStateProvider,
  MyMorvekListOfMembersState,
} from '#/shared/domain/access_request/member_states';
import type { RoleResponseDetailModel, RoleResponseModel } from '#/shared/domain/access_request/role_models';
import { ListOfRolesState } from '#/shared/domain/access_request/role_states';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { showBottomSheetVehicles, UserVehicleCard } from '#/shared/domain/vehicle_sheet/BottomSheetVehicles';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { keptFormOf, useKeptForm } from '#/utils/routing/kept_form';
import { useRouteState } from '#/utils/routing/route_state_context';
import { getRouter } from '#/utils/routing/router_port';
import { groupMembersByPhone, type KnownUser } from '../domain/known_users';
import { addUserParamsFromExtra } from '../route_params';
import { openAccountNotExistBottomSheet } from '../sheets';
import { openAccountConfirmation } from './account_sheets';
import { track, userSettingSection } from './analytics';
import { ROLE_MANAGEMENT_PATH } from './ManageAccessScreen';
import styles from './members.module.css';
import { openAddRoleSheet, openSelectRoleSheet } from './open_sheets';
import { displayPhone, keptPhoneOf, MemberPhoneField } from './phone_field';
import { ADD_USER_PATH } from './RoleManagementScreen';
import { confirmWithPin, showAccessFailure, showSuccessToast } from './reactions';
import { PersonIcon } from './widgets';

/** The route's extra: the vehicle or the role to start with. */
interface MyMorvekAddUserScreenParams {
  /**
   * Without it the form starts with no vehicle, and the phone and role fields stay hidden until
   * one is chosen.
   */
  readonly vehicle?: UserVehicleModel;
  /**
   * Only its `vehicleUserRoleID` is used here, to find the matching entry in the loaded list; the
   * role shown and sent is that entry, not this object.
   */
  readonly roleDetail?: RoleResponseDetailModel;
}

/**
 * The wait starts over at each keystroke: three digits typed 50 ms apart filter the members once,
 * 100 ms after the third.
 */
const SUGGESTION_DELAY_MS = 100;

/**
 * One shared array, so `members` keeps the same reference as long as no list is held. A new `[]`
 * at each change of `membersValue` would restart the suggestion timer for nothing.
 */
const noMembers: readonly MyMorvekListOfMembersResponseModel[] = [];

/**
 * The role name in lower case serves as the translation key. 'Master' is looked up as 'master'; a
 * string found there is shown in upper case, and anything else falls back to the role itself,
 * giving 'MASTER'.
 */
const roleText = (role: string): string => {
  const text: unknown = lookup(role.toLowerCase());
  return (typeof text === 'string' ? text : role).toUpperCase();
};

/** A master gives another account access to one of their vehicles, under a role. */
export function MyMorvekAddUserScreen({ params }: { params: MyMorvekAddUserScreenParams }) {
  const t = useTranslations();
  const texts = t.my_morvek_add_user_screen;
  const store = useStore();
  const vehicles = useAtomValue(userVehiclesStateProvider);
  const phoneNumber = useAtomValue(currentUserStateProvider)?.phoneNumber ?? '';
  const lookupState = useAtomValue(confirmAccountStateProvider);
  // The number typed goes with the page's history entry: a reload shows it.
  const opened = useRouteState()?.extra;
  // The initializer runs on the first render only, so a later change of the route state does not
  // overwrite what has been typed since.
  const [phone, setPhone] = useState(() => keptFormOf(opened, keptPhoneOf) ?? '');
  useKeptForm({ phone });
  // Stays null until the roles have been read, even when `params.vehicle` is given, because the
  // effect below sets the vehicle and the role in the same step.
  const [vehicle, setVehicle] = useState<UserVehicleModel | null>(null);
  const [roles, setRoles] = useState<readonly RoleResponseModel[]>([]);
  const [role, setRole] = useState<RoleResponseModel | null>(null);
  // The roles asked last: the parameters given last, or the role just made.
  const roleReads = useLatestRead();
  // Derived from the latest list the layer holds, never a copy of the first reply.
  const membersValue = useAtomValue(MyMorvekListOfMembersState.provider);
  const members = useMemo(() => AsyncValue.latest(membersValue) ?? noMembers, [membersValue]);
  // Set by a tap on a suggestion and cleared by typing. It drives the line under the phone field
  // and the selected mark in the list; which confirmation sheet opens is decided apart from it,
  // from the account the lookup returns.
  const [knownUser, setKnownUser] = useState<KnownUser | null>(null);
  const [suggestions, setSuggestions] = useState<readonly KnownUser[]>([]);
  // Turns false 200 ms after focus leaves the phone group, so the suggestions are not taken away
  // at the very moment one of them is being pressed.
  const [focused, setFocused] = useState(false);

  // The effect depends on the identity of `params`: a new object, even with equal contents, reads
  // the roles again and puts vehicle and role back to what it names, over any choice made in the
  // meantime.
  useEffect(() => {
    void roleReads.read(
      () => ListOfRolesState.getListOfRoles(store),
      (outcome) => {
        // On a failure the role stays unset; the Save button stays off.
        if (outcome.status === 'error') return;
        const list = outcome.value;
        setRoles(list);
        setVehicle(params.vehicle ?? null);
        // With roles 3 and 7 in the list, a wanted 7 selects the second and no wanted ID selects
        // the first. A wanted 9 is not replaced by a default: the role becomes null and has to be
        // chosen by hand. An empty list gives null too.
        const wanted = params.roleDetail?.vehicleUserRoleID;
        setRole(
          (wanted === undefined ? list[0] : list.find((entry) => entry.vehicleUserRoleID === wanted)) ?? null,
        );
      },
    );
  }, [store, params, roleReads]);

  // Suggestions come from the member list in memory, a moment after the typing stops.
  useEffect(() => {
    // Clearing is immediate, only filling waits for the timer. The new empty array cannot start a
    // loop, since `suggestions` is not among the effect's dependencies.
    if (phone === '' || !focused) {
      setSuggestions([]);
      return;
    }
    const timer = setTimeout(() => setSuggestions(groupMembersByPhone(members, phone)), SUGGESTION_DELAY_MS);
    // Cancels the pending filter when the number, the members or the focus change, so a result for
    // an older number cannot arrive after the newer one or reopen a list that was just cleared.
    return () => clearTimeout(timer);
  }, [phone, members, focused]);

  const analyticsVehicle = {
    vehicle_selected: [
      params.vehicle?.vehicleModelName ?? '',
      params.vehicle?.vehicleVariantName ?? '',
      params.vehicle?.vehicleColorName ?? '',
    ].join(' '),
    vin: params.vehicle?.vin ?? '',
    user_role: role?.roleName ?? '',
  };

  /**
   * Sheets draw above every page, so the answer sheet gives way to the PIN screen; it comes back
   * when the PIN or the code was not passed, and nothing is sent.
   */
  const add = async (close: () => void, reopen: () => void) => {
    // Counts the press on continue, not the outcome: it is sent before the PIN screen, so a second
    // try after a PIN that was not passed is counted again.
    track('confirm_add_user', { ...userSettingSection, ...analyticsVehicle });
    if (vehicle === null || role === null) return;
    close();
    if (!(await confirmWithPin(getRouter().push, phoneNumber, ADD_USER_PATH))) {
      reopen();
      return;
    }
    // Phone, vehicle and role are those of the render that created this function, the same ones
    // the confirmation sheet was built from. The result is not read here; the listener on
    // `addMemberStateProvider` deals with the reply.
    await new AddMemberState(store).addMember({
      phoneNumber: phone,
      vin: vehicle.vin,
      vehicleUserRoleID: role.vehicleUserRoleID,
    });
  };

  useEasyListen(
    addMemberStateProvider,
    (reply) => {
      // A reply without an OK status is passed over, which leaves the page and its fields as they
      // are. Errors do not come this way but go to `handleError`.
      if (!isStatusOk(reply)) return;
      track('success_add_user', { ...userSettingSection, ...analyticsVehicle });
      getRouter().pop();
      showSuccessToast(texts.add_success.toast_message);
    },
    { handleError: showAccessFailure },
  );

  // The arrow function is needed because `onLookup` is a `const` declared further down: passing it
  // by name at this point would throw, while the wrapper reads it only when an answer arrives.
  useEasyListen(confirmAccountStateProvider, (account) => onLookup(account));

  const onLookup = (account: ConfirmAccountResponseModel | null) => {
    if (account === null) {
      if (vehicle === null) return;
      track('error_message', {
        event_feature: 'My Morvek',
        message_section: 'User Setting',
        message_content: 'Phone number is not registered',
        message_detail:
          'The phone number you entered is not registered in the mMorvek application. Let’s invite to download the application now!',
      });
      void openAccountNotExistBottomSheet(vehicle, displayPhone(phone));
      return;
    }
    // Compares with the number in the account found, not with the text in the field, so the way
    // the number was typed plays no part in the match.
    const known = members.some((member) => member.phoneNumber === account.phoneNumber);
    // `open` hands itself to `add` as the way back. Continue closes the current sheet; if the PIN
    // is not passed, `open` runs again and builds a new sheet with its own `close`, so the user
    // can try any number of times without another lookup.
    const open = (): void => {
      const onContinue = (close: () => void) => void add(close, open);
      if (known) openKnownUserSheet(account, onContinue);
      else openAccountConfirmation(account, onContinue);
    };
    open();
  };

  const chooseVehicle = async (list: readonly UserVehicleModel[]) => {
    const picked = await showBottomSheetVehicles({
      vehicles: list,
      masterOnly: true,
      subtitle: texts.bottom_sheet_vehicles.header.title,
    });
    // Undefined means that the sheet ended without a choice; the vehicle chosen earlier then
    // stays, and nothing is tracked.
    if (picked === undefined) return;
    track('select_car', {
      ...{ event_feature: 'Profile', menu_section: 'manage_access' },
      vehicle_selected: `${picked.vehicleModelName} ${picked.vehicleVariantName}`,
    });
    setVehicle(picked);
  };

  const chooseRole = () => {
    openSelectRoleSheet({
      roles,
      // The sheet hands back an ID only, so the full role is taken from the list it was opened
      // with. An ID not found there leaves the role null, which turns Save off.
      onSelected: (id, close) => {
        close();
        setRole(roles.find((entry) => entry.vehicleUserRoleID === id) ?? null);
      },
      onAddNewRole: () => {
        // The handle is kept because this sheet stays open after the role is created, until the
        // new list has been read; `onCreated` closes it through `addSheet`.
        const addSheet = openAddRoleSheet({
          onCreated: (id) => {
            // Has to come before the read on the next line, which could otherwise be answered with
            // the list from before the new role existed.
            ListOfRolesState.invalidate(store);
            // One promise serves two readers: the form's state through `roleReads`, and the
            // navigation below. Calling `getListOfRoles` in each of them would ask twice.
            const listed = ListOfRolesState.getListOfRoles(store);
            void roleReads.read(
              () => listed,
              (outcome) => {
                if (outcome.status === 'error') return;
                setRoles(outcome.value);
                setRole(outcome.value.find((entry) => entry.vehicleUserRoleID === id) ?? null);
              },
            );
            // Navigation waits for the refreshed list. The pop must come before the push: the
            // other way round, it would remove the new role's screen and leave this form in place.
            void listed.then(() => {
              addSheet.close();
              // The new role is set up on its own screen, which takes this one's place.
              getRouter().pop();
              void getRouter().push(ROLE_MANAGEMENT_PATH, {
                extra: { vehicleUserRoleID: id, isDefault: false },
              });
              showSuccessToast(t.manage_access_screen.add_new_role.success);
            });
          },
        });
      },
    });
  };

  // Blocking Save while a lookup is loading keeps a second press from starting another one, whose
  // answer would open a second sheet. A finished or failed lookup does not block, so the user can
  // try again.
  const canSave = phone !== '' && role !== null && lookupState.status !== 'loading';

  return (
    <div className={styles.screen}>
      <MorvekAppBar title={t.my_morvek_detail_screen.user_settings_add_user_button} />
      <div className={styles.body}>
        <section className={styles.card} aria-label={t.car}>
          <AsyncValueWidget
            value={vehicles}
            onLoading={() => (
              <div aria-busy="true">
                <Skeleton width={80} height={16} />
                <Skeleton height={16} />
                <Skeleton height={16} />
              </div>
            )}
            onError={() => <ErrorScreen onRetry={() => void new UserVehiclesState(store).refreshData()} />}
            data={(list) => {
              // The vehicle sheet is opened with `masterOnly`, so a list without a master entry
              // would offer nothing to pick; the button then leads to adding a car instead.
              // Upper-casing makes 'Master' and 'MASTER' count alike.
              const canChoose = list.some((entry) => entry.role.toUpperCase() === 'MASTER');
              return (
                <>
                  <div className={styles.listHeader}>
                    <span className={styles.grow}>{t.car}</span>
                    {vehicle !== null && (
                      <button type="button" className={styles.link} onClick={() => void chooseVehicle(list)}>
                        {t.edit}
                      </button>
                    )}
                  </div>
                  {vehicle !== null ? (
                    <UserVehicleCard vehicle={vehicle} />
                  ) : (
                    <OutlinedButton
                      onClick={() =>
                        canChoose ? void chooseVehicle(list) : void getRouter().push('/add-vehicle')
                      }
                    >
                      {canChoose ? t.choose_car : t.add_car}
                    </OutlinedButton>
                  )}
                </>
              );
            }}
          />
        </section>
        <section
          className={`${styles.card} ${vehicle === null ? styles.greyed : ''}`}
          aria-label={texts.user_data.title}
        >
          <strong>{texts.user_data.title}</strong>
          {vehicle !== null && (
            <>
              <fieldset
                className={styles.plainGroup}
                onFocus={() => setFocused(true)}
                onBlur={() => setTimeout(() => setFocused(false), 200)}
              >
                <MemberPhoneField
                  label={t.phone_number}
                  value={phone}
                  onTyped={(text) => {
                    setPhone(text);
                    // A number changed by hand may no longer belong to the person picked, so the
                    // line naming them has to go.
                    setKnownUser(null);
                  }}
                  onPicked={setPhone}
                />
                {suggestions.length > 0 && (
                  <div
                    className={styles.suggestions}
                    role="listbox"
                    aria-label={texts.bottom_sheet_add_existing.hint_header.title}
                  >
                    <div style={{ padding: '8px 12px' }}>
                      <strong>{texts.bottom_sheet_add_existing.hint_header.title}</strong>
                      <p className={styles.muted}>{texts.bottom_sheet_add_existing.hint_header.message}</p>
                    </div>
                    {suggestions.map((user) => {
                      // The cast relies on each group holding at least one entry; an empty one
                      // would fail at `first.firstName`. Only the first entry's name and role are
                      // shown, the rest as a count: three entries give that role's chip and '+2'.
                      const first = user.entries[0] as MyMorvekListOfMembersResponseModel;
                      return (
                        <button
                          key={user.phoneNumber}
                          type="button"
                          role="option"
                          aria-selected={knownUser?.phoneNumber === user.phoneNumber}
                          className={styles.suggestionRow}
                          onMouseDown={(event) => event.preventDefault()}
                          onClick={() => {
                            setKnownUser(user);
                            setPhone(user.phoneNumber);
                            // Pressing a suggestion does not move the focus, because its
                            // mouse-down default is prevented. The list is therefore hidden by
                            // hand, and the blur on the next line really gives up the focus, so
                            // that touching the field again fires `onFocus` and brings suggestions
                            // back.
                            setFocused(false);
                            (document.activeElement as HTMLElement | null)?.blur();
                          }}
                        >
                          <PersonIcon />
                          <span className={styles.grow}>
                            {`${first.firstName} ${first.lastName}`}
                            <br />
                            <span className={styles.muted}>{user.phoneNumber}</span>
                          </span>
                          <MorvekChip label={roleText(first.role)} />
                          {user.entries.length > 1 && <MorvekChip label={`+${user.entries.length - 1}`} />}
                        </button>
                      );
                    })}
                  </div>
                )}
              </fieldset>
              {knownUser !== null && <KnownUserLine user={knownUser} />}
              <span className={styles.label}>
                {texts.user_data.grant_access_as} <span className={styles.required}>*</span>
              </span>
              <button
                type="button"
                className={styles.fieldButton}
                onClick={chooseRole}
                aria-label={`${texts.user_data.grant_access_as} ${
                  role === null
                    ? texts.select_role.hint
                    : FunctionCommon.capitalizeEachFirstLetter(role.roleName)
                }`}
              >
                <span className={styles.grow}>
                  {role === null ? (
                    <span className={styles.muted}>{texts.select_role.hint}</span>
                  ) : (
                    FunctionCommon.capitalizeEachFirstLetter(role.roleName)
                  )}
                </span>
                <ChevronIcon size={18} direction="down" />
              </button>
              <p className={`${styles.muted} ${styles.centered}`}>{texts.disclaimer_message}</p>
            </>
          )}
        </section>
      </div>
      <div className={styles.footer}>
        <FilledButton
          disabled={!canSave}
          onClick={() => void new ConfirmAccountState(store).getConfirmAccount(phone)}
        >
          {t.save}
        </FilledButton>
      </div>
    </div>
  );

  // A function declaration is hoisted, so `onLookup` can call it although it stands after the
  // return statement.
  function openKnownUserSheet(account: ConfirmAccountResponseModel, onContinue: (close: () => void) => void) {
    const entries = members.filter((member) => member.phoneNumber === account.phoneNumber);
    return openOverlay<never>({
      kind: 'sheet',
      label: 'heading',
      name: 'add_existing_user',
      dismissible: true,
      barrierDismissible: false,
      // Role and vehicle come from the render that opened the sheet, so the text keeps matching
      // the values `add` will send. `onContinue` receives this sheet's own `close`, which lets
      // `add` remove it before the PIN screen appears.
      render: (close) => (
        <KnownUserSheet
          name={`${account.firstName} ${account.lastName}`}
          role={FunctionCommon.capitalizeEachFirstLetter(role?.roleName ?? '')}
          vehicle={
            vehicle === null
              ? ''
              : `${vehicle.vehicleModelName} ${vehicle.vehicleVariantName} - ${vehicle.policeNumber}`
          }
          others={entries.length}
          close={() => close()}
          onContinue={() => onContinue(() => close())}
        />
      ),
    });
  }
}

function KnownUserLine({ user }: { user: KnownUser }) {
  const t = useTranslations();
  const first = user.entries[0] as MyMorvekListOfMembersResponseModel;
  // The count leaves out the vehicle already named: three entries give number '2', and a single
  // entry gives an empty string. The leading space belongs to the text, so nothing is left
  // dangling when there are no others.
  const others =
    user.entries.length >= 2 ? ` ${t.and_others({ number: String(user.entries.length - 1) })}` : '';
  return (
    <p className={styles.errorText} style={{ color: 'var(--color-text-secondary)' }}>
      <RichText
        span={t.my_morvek_add_user_screen.existing_user.disclaimer({
          name: span(`${first.firstName} ${first.lastName}`),
          vehicle: span(`${first.vehicleModel} ${first.vehicleVariant}${others}`, { bold: true }),
        })}
      />
    </p>
  );
}

/**
 * Holds no state and does not close itself on continue: the caller's `onContinue` has to do that,
 * since it also decides whether the sheet comes back.
 */
function KnownUserSheet({
  name,
  role,
  vehicle,
  close,
  onContinue,
}: {
  name: string;
  role: string;
  vehicle: string;
  others: number;
  close: () => void;
  onContinue: () => void;
}) {
  const t = useTranslations();
  const texts = t.my_morvek_add_user_screen.bottom_sheet_add_existing;
  return (
    <BottomSheetFrame
      title={texts.title}
      onClose={close}
      footer={
        <div className={styles.footer}>
          <FilledButton onClick={onContinue}>{t.yes_continue}</FilledButton>
        </div>
      }
    >
      <div className={styles.sheetBody}>
        <p className={styles.centered}>
          <RichText span={texts.message({ detail: span(texts.message_detail({ name, role, vehicle })) })} />
        </p>
      </div>
    </BottomSheetFrame>
  );
}

/**
 * The route's extra arrives untyped; it is turned into parameters here, so the screen itself deals
 * only with a typed vehicle and role.
 */
export function MyMorvekAddUserRoute({ extra }: { extra: unknown }) {
  return <MyMorvekAddUserScreen params={addUserParamsFromExtra(extra)} />;
}
