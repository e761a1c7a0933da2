/*
 * Renders the cards of a vehicle's detail page: car data, handover, STNK, leasing and users. The
 * sections keep no state of their own; they draw from the detail they are given and report taps
 * through callbacks. The isMaster flag decides which buttons the STNK, leasing and users cards
 * offer. Missing handover and STNK values show as a dash, while an empty leasing company removes
 * its whole card.
 */
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { FunctionCommon } from '#/shared/core/function_common';
import { MasterTile } from '#/shared/domain/access_request/vehicle_detail_access';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type {
  MyMorvekVehicleDetailModel,
  MyMorvekVehicleDetailUserModel,
} from '#/shared/domain/vehicle_detail/vehicle_detail_model';
import {
  codeText,
  isApprovedMember,
  maskedPhoneNumber,
  shownMembers,
} from '#/shared/domain/vehicle_detail/vehicle_rules';
import { UserTile } from '#/shared/widgets/app_bar/UserTile';
import { CircleColor } from '#/shared/widgets/chips/CircleColor';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { WarningIcon } from '#/shared/widgets/icons/vehicle_page_icons';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { HexColor } from '#/utils/extension/hex_color';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import { cssColor } from '#/utils/theme/token_css';
import styles from '../../my_morvek.module.css';
import { MyMorvekDetailScreen_dateFormat, Row, renderExpiryWarning } from './detail_parts';

type Detail = MyMorvekVehicleDetailModel;

/** The car's data, with its fleet, role and main-car chips. */
export function CarDataSection({ detail, listed }: { detail: Detail; listed: UserVehicleModel | null }) {
  const t = useTranslations();
  const texts = t.my_morvek_detail_screen;
  // The list entry's role comes first; with no entry, or an empty role in it, the detail's value
  // is used. If that is empty too, the role chip is left out.
  const role = listed !== null && listed.role !== '' ? listed.role : detail.masterOrMember;
  // Unlike the role, this has no second source for a listed car: false in the list hides the chip
  // even when the detail says true.
  const isMain = listed !== null ? listed.isMain : detail.isMain;
  const color = HexColor.tryFromHex(detail.colorHex);
  // Either colour may come back undefined. The first is then passed on as undefined, while for the
  // second the secondColor prop is left out altogether.
  const color2 = HexColor.tryFromHex(detail.colorHex2);
  // The fleet chip depends on the list entry alone, so a car without one shows no such chip
  // whatever its detail holds.
  return (
    <section className={styles.card} aria-label={texts.body.car_data.header.title}>
      <div className={styles.cardHeader}>
        <strong>{texts.body.car_data.header.title}</strong>
        <span className={styles.chips}>
          {listed?.vehicleType === 'FLEET' && <MorvekChip label={t.fleet} />}
          {role !== '' && <MorvekChip label={codeText(role)} borderColor="#5b5b5b" />}
          {isMain && <MorvekChip label={t.main} />}
        </span>
      </div>
      <Row label={texts.body.car_data.vin.label}>{detail.vin}</Row>
      <Row label={texts.body.car_data.model.label}>{detail.vehicleModel}</Row>
      <Row label={texts.body.car_data.type.label}>{detail.vehicleVariant}</Row>
      <Row label={texts.body.car_data.fuel_type.label}>{detail.fuelType}</Row>
      <Row label={texts.body.car_data.color.label}>
        <CircleColor
          size={24}
          color={color === undefined ? undefined : cssColor(color)}
          {...(color2 === undefined ? {} : { secondColor: cssColor(color2) })}
        />
        {detail.vehicleColor}
      </Row>
      <Row label={texts.body.car_data.year_production.label}>{String(detail.year)}</Row>
    </section>
  );
}

/** Where and when the car was handed over. */
export function HandoverSection({ detail }: { detail: Detail }) {
  const t = useTranslations();
  // A timestamp of 0 stands for no handover date and shows a dash; without the check it would be
  // formatted as a date at the Unix epoch, around 1970.
  return (
    <section className={styles.card} aria-label={t.my_morvek_detail.car_handover_date}>
      <div className={styles.cardHeader}>
        <strong>{t.my_morvek_detail.car_handover_date}</strong>
      </div>
      <Row label={t.dealer}>{detail.outletName === '' ? '-' : detail.outletName}</Row>
      <Row label={t.my_morvek_detail.handover_date}>
        {detail.decSubmittedDatetime === 0
          ? '-'
          : MyMorvekDetailScreen_dateFormat(FunctionCommon.unixToDate(detail.decSubmittedDatetime))}
      </Row>
    </section>
  );
}

/** The STNK: name, expiry with its warning, and plate; the Master adds or edits it. */
export function StnkSection({
  detail,
  isMaster,
  onStnk,
}: {
  detail: Detail;
  isMaster: boolean;
  /**
   * Serves both adding and editing, since the card has one button for the two. The button is drawn
   * for the Master only, so nobody else can trigger this from here.
   */
  onStnk: () => void;
}) {
  const t = useTranslations();
  const texts = t.my_morvek_detail_screen;
  // Read again on each render, so the expiry follows a change of language the next time the card
  // renders, unlike the handover date.
  const locale = FunctionCommon.getDateLocale();
  // Null and values below 1 count as no expiry and end up as a dash without a warning.
  // renderExpiryWarning receives this formatted text, not the timestamp, so the pattern and locale
  // are part of its input and cannot be changed for looks alone.
  const expiry =
    detail.stnkExpiryDate !== null && detail.stnkExpiryDate >= 1
      ? formatDate(FunctionCommon.unixToDate(detail.stnkExpiryDate), 'dd MMMM yyyy', locale, RECORD_DAY)
      : null;
  // The button label goes by null alone: a null name offers to add, while an empty string already
  // offers to edit, although both show a dash as the name. The plate likewise shows a dash for
  // null and for an empty string.
  return (
    <section className={styles.card} aria-label={texts.body.stnk_data.header.title}>
      <div className={styles.cardHeader}>
        <strong>{texts.body.stnk_data.header.title}</strong>
        {isMaster && (
          <button type="button" className={styles.textButton} onClick={onStnk}>
            {detail.stnkName === null ? t.add : t.edit}
          </button>
        )}
      </div>
      <Row label={texts.body.stnk_data.name.label}>
        {detail.stnkName === null || detail.stnkName === '' ? '-' : detail.stnkName}
      </Row>
      <Row label={texts.body.stnk_data.expiry.label}>{expiry ?? '-'}</Row>
      {expiry !== null && (detail.stnkExpiryDate ?? 0) > 0 && renderExpiryWarning(expiry, t)}
      <Row label={texts.body.stnk_data.police_number.label}>
        {detail.policeNumber === null || detail.policeNumber === '' ? '-' : detail.policeNumber}
      </Row>
    </section>
  );
}

/** The leasing company, when there is one; the Master edits it. */
export function LeasingSection({
  detail,
  isMaster,
  onLeasing,
}: {
  detail: Detail;
  isMaster: boolean;
  /**
   * Reached through the edit button alone, which needs both a Master and a company name on record.
   * A first company therefore has to be added from somewhere other than this card.
   */
  onLeasing: () => void;
}) {
  const t = useTranslations();
  const texts = t.my_morvek_detail_screen;
  // This return must stay below the useTranslations call: hooks have to run in the same order on
  // each render, including when a company name appears or goes away.
  if (detail.leasingCompanyName === '') return null;
  return (
    <section className={styles.card} aria-label={texts.body.leasing_data.header.title}>
      <div className={styles.cardHeader}>
        <strong>{texts.body.leasing_data.header.title}</strong>
        {isMaster && (
          <button type="button" className={styles.textButton} onClick={onLeasing}>
            {t.edit}
          </button>
        )}
      </div>
      <Row label={texts.body.leasing_data.provider.label}>{detail.leasingCompanyName}</Row>
    </section>
  );
}

interface UsersSectionProps {
  readonly detail: Detail;
  readonly isMaster: boolean;
  readonly phoneNumber: string;
  readonly onAddUser: () => void;
  /**
   * Offered to the Master only while transferOwnershipApproval is null. Once it is set, the button
   * disappears and the transfer warning shows instead.
   */
  readonly onTransferOwnership: () => void;
  /**
   * Offered to users who are not the Master, below the tile that shows who the Master is.
   */
  readonly onRequestAsMaster: () => void;
  /**
   * Receives the whole member whose tile was pressed. Members not approved yet have no tile, so
   * they never reach this callback. The handler is attached for Master and Member alike;
   * isEditable tells the tile which of the two is looking.
   */
  readonly onMember: (member: MyMorvekVehicleDetailUserModel) => void;
}

/** The car's users: the Master manages them, a Member sees who the Master is and may ask to become one. */
export function UsersSection({
  detail,
  isMaster,
  phoneNumber,
  onAddUser,
  onTransferOwnership,
  onRequestAsMaster,
  onMember,
}: UsersSectionProps) {
  const t = useTranslations();
  const texts = t.my_morvek_detail_screen;
  // The phone number serves only to pick the members and is not displayed itself. The badge shows
  // the length of this result, not the number of tiles: three members with one not approved give a
  // badge of 3, two tiles and one empty row. With no members, the heading and the list are both
  // left out.
  const members = shownMembers(detail, phoneNumber);
  // The transfer warning sits outside the two role branches, so Master and Member both see it
  // while an approval is pending. Its target is the first and last name joined by a space and set
  // in bold within the translated sentence.
  return (
    <section
      className={styles.card}
      aria-label={isMaster ? texts.user.master.title : texts.user.non_master.title}
    >
      <strong>{isMaster ? texts.user.master.title : texts.user.non_master.title}</strong>
      <p className={styles.caption}>
        {isMaster ? (
          texts.user_settings_message
        ) : (
          <RichText span={texts.user.non_master.description({ role: span('Master', { bold: true }) })} />
        )}
      </p>
      {isMaster && (
        <>
          <button type="button" className={styles.settingsRow} onClick={onAddUser} data-journey="addUser">
            <img className={styles.settingsIcon} src={assetUrl('assets/icons/ic_add_user.svg')} alt="" />
            <span className={styles.grow}>{texts.user_settings_add_user_button}</span>
            <ChevronIcon direction="right" />
          </button>
          {/* A second hand-over cannot start while one waits for its answer. */}
          {detail.transferOwnershipApproval === null && (
            <button
              type="button"
              className={styles.settingsRow}
              onClick={onTransferOwnership}
              data-journey="transferOwnership"
            >
              <img
                className={styles.settingsIcon}
                src={assetUrl('assets/icons/ic_transfer_ownership.svg')}
                alt=""
              />
              <span className={styles.grow}>{texts.user_settings_transfer_ownership_button}</span>
              <ChevronIcon direction="right" />
            </button>
          )}
        </>
      )}
      {!isMaster && (
        <>
          <MasterTile vin={detail.vin} />
          <button type="button" className={styles.settingsRow} onClick={onRequestAsMaster}>
            <img className={styles.settingsIcon} src={assetUrl('assets/icons/ic_my_morvek.svg')} alt="" />
            <span className={styles.grow}>
              {texts.bottom_sheet.more_settings.body.setting.option_1.label}
            </span>
            <ChevronIcon direction="right" />
          </button>
        </>
      )}
      {detail.transferOwnershipApproval !== null && (
        <p className={styles.warningBox}>
          <WarningIcon />
          <RichText
            span={texts.user_settings_transfer_in_progress({
              target: span(
                texts.user_settings_transfer_in_progress_target({
                  name: `${detail.transferOwnershipApproval.firstName} ${detail.transferOwnershipApproval.lastName}`,
                }),
                { bold: true },
              ),
            })}
          />
        </p>
      )}
      {members.length > 0 && (
        <>
          <div className={styles.cardHeader} style={{ marginTop: 12 }}>
            <span>
              {texts.user_settings_user_list} <span className={styles.badge}>{members.length}</span>
            </span>
          </div>
          {/* A member not approved yet (one still to answer an invitation) counts, in an empty row. */}
          <ul className={styles.userList}>
            {members.map((member) => (
              <li key={member.oneAccountID} className={styles.userRow}>
                {isApprovedMember(member) ? (
                  <UserTile
                    isEditable={isMaster}
                    onMorePressed={() => onMember(member)}
                    photoUrl={member.profilePictureUrl}
                    firstName={member.firstName}
                    lastName={member.lastName}
                    subtitle={maskedPhoneNumber(member.phoneNumber)}
                    role={member.role}
                  />
                ) : null}
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}
