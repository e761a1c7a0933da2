import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { lookupText, span, t, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { userVehiclesStateProvider } from '#/shared/core/user';
import { showAccessConfirmationBottomSheet } from '#/shared/domain/access_request';
import styles from '#/shared/domain/access_request/member_sheets.module.css';
import { openOrbiqMemberAccess } from '#/shared/domain/telematics/member_access_port';
import type { MyMorvekVehicleDetailUserModel } from '#/shared/domain/vehicle_detail/vehicle_detail_model';
import { myMorvekVehicleDetailStateProvider } from '#/shared/domain/vehicle_detail/vehicle_detail_providers';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { LabeledRadioButton } from '#/shared/widgets/chips/choice_controls';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { ConfirmationBottomSheet } from '#/shared/widgets/sheets/ConfirmationBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { capitalizeEachFirstLetter } from '#/utils/common/format_common';
import { AccessActions } from './access_actions';
import { confirmHandOver, confirmWithPin } from './access_steps';
import { listOfRolesStateProvider } from './role_states';

/** What the member sheets are told of the vehicle and the member. */
export interface MemberSheetArgs {
  readonly vin: string;
  readonly member: MyMorvekVehicleDetailUserModel;
  /** The vehicle as the sheets' messages name it. */
  readonly vehicleText: string;
  readonly policeNumber: string;
  /** Starts the Master hand-over to this member with the reason given. */
  readonly onTransfer: (reason: string) => void;
  /** Told before a role change or hand-over is sent. */
  readonly onRoleChanged: (previousRole: string, newRole: string) => void;
}

interface EditMemberArgs extends MemberSheetArgs {
  readonly title: string;
  /** The vehicle as analytics events name it. */
  readonly vehicleSelected: string;
}

const multiJourney = (extra: Record<string, string>) => ({
  event_category: 'Multi Journey',
  ...extra,
});

/** Nothing chosen yet: Change Access stays disabled until a choice is made. */
const NOTHING = -2;
const MASTER = -1;

/** The member settings sheet of the vehicle detail: removal and role change. */
export function openEditMember(args: EditMemberArgs): void {
  void openBottomSheet<void>((close) => <BottomSheetEditMember args={args} close={() => close()} />, {
    name: 'edit_member',
  });
}

/**
 * The member as the car's detail lists them now: it reads again on a change of the car's members made
 * elsewhere (the Master's other phone, the Member leaving, a new role), so a sheet shows their role as
 * it is. A member the car no longer lists, or a car the user no longer holds, has nothing left to set:
 * the sheet closes saying which.
 */
function useListedMember(args: MemberSheetArgs, close: () => void): MyMorvekVehicleDetailUserModel {
  const sheet = useTranslations().my_morvek_detail_screen.bottom_sheet.edit_member;
  const state = useAtomValue(myMorvekVehicleDetailStateProvider(args.vin));
  const detail = AsyncValue.latest(state);
  // A car that left the user's list (removed on another phone) reads as none, or its read fails: the
  // list, read again on the same change, tells which.
  const vehicles = AsyncValue.latest(useAtomValue(userVehiclesStateProvider));
  const carGone =
    detail === null ||
    (state.status === 'error' && vehicles !== undefined && !vehicles.some((car) => car.vin === args.vin));
  const listed = detail?.members.find((member) => member.oneAccountID === args.member.oneAccountID);
  const gone = carGone
    ? sheet.car_gone
    : detail === undefined || listed !== undefined
      ? null
      : sheet.member_gone;
  const told = useRef(false);
  useEffect(() => {
    if (gone === null || told.current) return;
    told.current = true;
    close();
    showCustomNotification(gone, 'error');
  });
  return listed ?? args.member;
}

function BottomSheetEditMember({ args, close }: { args: EditMemberArgs; close: () => void }) {
  const sheet = useTranslations().my_morvek_detail_screen.bottom_sheet.edit_member;
  const texts = sheet.body.action;
  useListedMember(args, close);
  const row = (icon: string, label: string, onPress: () => void) => (
    <button type="button" className={styles.row} onClick={onPress}>
      <img className={styles.icon} src={assetUrl(icon)} alt="" />
      <span className={styles.grow}>{label}</span>
      <ChevronIcon direction="right" />
    </button>
  );
  const eventParameters = multiJourney({
    event_feature: 'My Morvek',
    menu_section: 'User Setting',
    vehicle_selected: args.vehicleSelected,
    vin: args.vin,
    user_role: args.member.role,
  });
  // Only a car with a connected-car record has connected-car access to set.
  const vehicles = AsyncValue.latest(useAtomValue(userVehiclesStateProvider)) ?? [];
  const connected = vehicles.some((vehicle) => vehicle.vin === args.vin && vehicle.orbiq !== null);
  return (
    <BottomSheetFrame title={args.title} onClose={close}>
      <div className={styles.card}>
        {connected &&
          row('assets/icons/ic_my_morvek.svg', texts.option_1.label, () => {
            close();
            openOrbiqMemberAccess(args.vin, args.member);
          })}
        {row('assets/icons/ic_delete_outline.svg', texts.option_2.label, () => {
          void logEvent('delete_user', eventParameters);
          close();
          openConfirmDeleteMember(args, eventParameters);
        })}
        {row('assets/icons/ic_change_member_role.svg', texts.option_3.label, () => {
          close();
          openChangeMemberRole(args);
        })}
      </div>
    </BottomSheetFrame>
  );
}

/** The removal confirmation; the vehicle detail closes it and reports the result. */
function openConfirmDeleteMember(args: EditMemberArgs, eventParameters: Record<string, string>): void {
  const texts = t.my_morvek_detail_screen.bottom_sheet.edit_member.confirmation.delete_member;
  const name = `${args.member.firstName} ${args.member.lastName}`;
  void openBottomSheet<void>(
    (close) => (
      <ConfirmationBottomSheet
        title={texts.header.title}
        imagePath="assets/images/error_request.svg"
        content={
          <p className={styles.centerText}>
            <RichText
              span={texts.body.description({
                memberName: span(name, { bold: true }),
                vehicle: span(args.vehicleText, { bold: true }),
              })}
            />
          </p>
        }
        cancelText={texts.footer.button.cancelled.label}
        confirmText={texts.footer.button.confirm.label}
        onCancel={() => close()}
        onConfirm={() => {
          void logEvent('confirm_delete_user', eventParameters);
          // Removing someone changes who may use the vehicle, so it is PIN-confirmed like the rest. Sheets
          // draw above pages: this one gives way to the PIN and comes back when the PIN is left.
          close();
          void (async () => {
            const phoneNumber = appStore.get(currentUserStateProvider)?.phoneNumber ?? '';
            if (!(await confirmWithPin(phoneNumber, ''))) {
              openConfirmDeleteMember(args, eventParameters);
              return;
            }
            void AccessActions.deleteMember({ memberOneAccountID: args.member.oneAccountID, vin: args.vin });
          })();
        }}
      />
    ),
    { name: 'confirm_delete_member' },
  );
}

/** The role-change sheet; its opener closes it once the change has gone through. */
export function openChangeMemberRole(args: MemberSheetArgs): void {
  void openBottomSheet<void>((close) => <ChangeMemberRole args={args} close={() => close()} />, {
    name: 'change_member_role',
  });
}

function ChangeMemberRole({ args, close }: { args: MemberSheetArgs; close: () => void }) {
  const t = useTranslations();
  const texts = t.my_morvek_detail_screen.bottom_sheet.edit_member.change_member_role;
  const roles = useAtomValue(listOfRolesStateProvider);
  const [chosen, setChosen] = useState(NOTHING);
  const member = useListedMember(args, close);
  // A role changed elsewhere may be the one picked here: the choice starts again from the role held.
  const heldRole = member.role.toLowerCase();
  // biome-ignore lint/correctness/useExhaustiveDependencies: cleared on each new role
  useEffect(() => setChosen(NOTHING), [heldRole]);
  const roleText = (lookupText(member.role.toLowerCase()) ?? member.role).toUpperCase();

  const changeAccess = async (list: readonly { vehicleUserRoleID: string; roleName: string }[]) => {
    if (chosen === MASTER) {
      close();
      openHandOverConfirmation(args);
      return;
    }
    const role = list[chosen];
    if (role === undefined) return;
    const phoneNumber = appStore.get(currentUserStateProvider)?.phoneNumber ?? '';
    // The sheet gives way to the PIN page (sheets draw above pages) and comes back when it is left.
    close();
    if (!(await confirmWithPin(phoneNumber, ''))) {
      openChangeMemberRole(args);
      return;
    }
    args.onRoleChanged(member.role, role.roleName);
    void AccessActions.changeMemberRole({
      vin: args.vin,
      memberOneAccountID: member.oneAccountID,
      vehicleUserRoleID: role.vehicleUserRoleID,
    });
  };

  return (
    <AsyncValueWidget
      value={roles}
      direction="horizontal"
      data={(list) =>
        list.length === 0 ? null : (
          <BottomSheetFrame title={texts.title} onClose={close}>
            <div className={styles.body}>
              <div className={styles.member}>
                <span className={styles.avatar} aria-hidden="true">
                  {member.profilePictureUrl === '' ? (
                    `${member.firstName.slice(0, 1)}${member.lastName.slice(0, 1)}`
                  ) : (
                    <img src={member.profilePictureUrl} alt="" />
                  )}
                </span>
                <div className={styles.grow}>
                  <p className={styles.name}>{`${member.firstName} ${member.lastName}`}</p>
                  <p className={styles.caption}>{member.phoneNumber}</p>
                </div>
                <MorvekChip label={roleText} />
              </div>
              <div className={styles.options} role="radiogroup" aria-label={texts.hint}>
                <p className={styles.caption}>{texts.hint}</p>
                <LabeledRadioButton label="Master" value={MASTER} groupValue={chosen} onChanged={setChosen} />
                {list.map((role, index) => (
                  <LabeledRadioButton
                    key={role.vehicleUserRoleID}
                    label={capitalizeEachFirstLetter(role.roleName)}
                    value={index}
                    groupValue={chosen}
                    onChanged={setChosen}
                    enabled={role.roleName.toLowerCase() !== member.role.toLowerCase()}
                  />
                ))}
              </div>
              <FilledButton
                className={styles.wide}
                disabled={chosen === NOTHING}
                onClick={() => void changeAccess(list)}
              >
                {texts.button}
              </FilledButton>
            </div>
          </BottomSheetFrame>
        )
      }
    />
  );
}

/** "Model Variant - PLATE", the plate once even where the vehicle's text already ends with it. */
export function vehicleWithPlate(vehicleText: string, policeNumber: string): string {
  const plate = policeNumber.trim();
  const text = vehicleText.trim();
  if (plate === '') return text;
  const bare = text.endsWith(plate) ? text.slice(0, -plate.length).trim() : text;
  return `${bare} - ${plate}`;
}

/** Hands the Master role over: the reason, the PIN and a code, then the opener's hand-over. */
function openHandOverConfirmation(args: MemberSheetArgs): void {
  const sheet = t.my_morvek_transfer_car_ownership.bottom_sheet_confirmation;
  void showAccessConfirmationBottomSheet((close) => ({
    title: sheet.title,
    content: (
      <p className={styles.centerText}>
        <RichText
          span={sheet.message({
            transferOwnership: span(
              `${sheet.transfer_ownership} ${vehicleWithPlate(args.vehicleText, args.policeNumber)}`,
              {
                bold: true,
              },
            ),
          })}
        />
      </p>
    ),
    buttons: [
      { label: sheet.cancel_button, type: 'outlined', onPressed: close },
      {
        label: sheet.transfer_access_button,
        type: 'filled',
        onPressed: () => {
          close();
          confirmHandOver(
            () => appStore.get(currentUserStateProvider)?.phoneNumber ?? '',
            (reason) => {
              args.onRoleChanged(args.member.role, 'MASTER');
              args.onTransfer(reason);
            },
            () => openHandOverConfirmation(args),
          );
        },
      },
    ],
  }));
}
