/*
 * Lets the user send a download invitation to a phone number from a bottom sheet. The opener puts
 * the sheet on the shared overlay; a tap on a channel builds the message, derives the URIs from
 * it, and then copies the text or passes one URI to a launcher. The sheet keeps no state of its
 * own: its picture comes from the vehicle or, failing that, from the variant image atom. Sending
 * does not close it, so several channels can be used in turn.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { span, t, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { appStoreListingUrl, isLaunchableUrl, launchURL } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { getClipboard } from '#/shared/core/platform/clipboard';
import { getUrlLauncher } from '#/shared/core/platform/url_launcher';
import { vehicleVariantImageStateProvider } from '#/shared/core/vehicle/variant_image';
import styles from '#/shared/domain/access_request/member_sheets.module.css';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { ChatIcon, LinkIcon, MailIcon, MessageIcon, SendIcon } from '../requests/presentation/icons';

export type InvitedVehicle = Pick<
  UserVehicleModel,
  'vehicleModelName' | 'vehicleVariantName' | 'vehicleColorName' | 'policeNumber' | 'vehicleImageUrlList'
>;

const NETWORK_URL = /^(http|https):\/\//;

/** The invitation, in the current language, with the app's store listing. */
export const getDownloadMessage = (): string =>
  t.account_not_exist_bottom_sheet.invite_message({ downloadURL: appStoreListingUrl() });

/** The five ways to send the invitation; the message is built anew at each tap. */
export function invitationLinks(phoneNumber: string, message: string) {
  // Setting the text through searchParams escapes it, so an "&" or a line break in the message
  // cannot end the body early or add a parameter.
  const mail = new URL('mailto:');
  mail.searchParams.set('subject', 'Download m-Morvek!');
  mail.searchParams.set('body', message);
  // The number becomes the path of the URI: +6281300001111 gives sms:+6281300001111 followed by
  // the body parameter.
  const sms = new URL(`sms:${phoneNumber}`);
  sms.searchParams.set('body', message);
  return {
    whatsapp: `whatsapp://send?text=${encodeURIComponent(message)}`,
    telegram: `tg://msg?text=${encodeURIComponent(message)}`,
    email: mail.toString(),
    sms: sms.toString(),
  };
}

/** Opens a URI straight with the platform (e-mail, SMS): no store-page fallback. */
async function openDirect(url: string): Promise<void> {
  // A URI that fails this check ends here silently, before the launcher is asked.
  if (!isLaunchableUrl(url)) return;
  // A rejected launch becomes false, so it meets an unsuccessful one in the log line below, and
  // the sheet can drop the promise without an unhandled rejection.
  const opened = await getUrlLauncher()
    .launch(url)
    .catch(() => false);
  // Only the part before the first colon is logged, such as "mailto" or "sms"; the rest of the URI
  // holds the message and, for an SMS, the phone number.
  if (!opened) logger.debug('the invitation channel did not open', { scheme: url.split(':')[0] });
}

export function openAccountNotExistBottomSheet(vehicle: InvitedVehicle, phoneNumber: string): Promise<void> {
  return openBottomSheet<void>(
    (close) => (
      <AccountNotExistBottomSheet vehicle={vehicle} phoneNumber={phoneNumber} close={() => close()} />
    ),
    { barrierDismissible: false, name: 'account_not_exist' },
  ).then(() => undefined);
}

/** The number has no account: the Master may invite its owner to install the app, by any channel. */
export function AccountNotExistBottomSheet({
  vehicle,
  phoneNumber,
  close,
}: {
  vehicle: InvitedVehicle;
  phoneNumber: string;
  close: () => void;
}) {
  // Inside the component t is the hook's value and shadows the import, which getDownloadMessage
  // keeps using.
  const t = useTranslations();
  const texts = t.account_not_exist_bottom_sheet;
  const own = vehicle.vehicleImageUrlList;
  // Hooks must run on each render, so the variant is read even when the vehicle has its own image;
  // its value counts only when that image is empty.
  const variant = useAtomValue(
    vehicleVariantImageStateProvider([
      own,
      vehicle.vehicleModelName,
      vehicle.vehicleVariantName,
      vehicle.vehicleColorName,
    ]),
  );
  // Loading and failure both give undefined, so the picture has no source until the variant is
  // there.
  const variantUrl = variant.status === 'data' ? variant.value?.imageUrl : undefined;
  // A non-empty address that is not a web one shows the packaged picture; the variant is not asked for.
  const picture = own === '' ? variantUrl : NETWORK_URL.test(own) ? own : undefined;
  // The key picks the label, the accessible name and the action at once, so it has to match both
  // the translation's fields and those of invitationLinks. The copy_link key has no URI and is
  // therefore handled before links is indexed.
  const channel = (key: 'whatsapp' | 'telegram' | 'email' | 'sms' | 'copy_link', icon: ReactNode) => (
    <button
      type="button"
      className={styles.channel}
      aria-label={key}
      onClick={() => {
        const message = getDownloadMessage();
        const links = invitationLinks(phoneNumber, message);
        if (key === 'copy_link') void getClipboard().copyText(message);
        else if (key === 'whatsapp' || key === 'telegram') void launchURL(links[key]);
        else void openDirect(links[key]);
      }}
    >
      <span className={styles.channelIcon} aria-hidden="true">
        {icon}
      </span>
      <span>{texts[key]}</span>
    </button>
  );
  return (
    <BottomSheetFrame title={texts.title} onClose={close}>
      <div className={styles.body}>
        <div className={styles.member}>
          <div className={styles.grow}>
            <p className={styles.name}>{`${vehicle.vehicleModelName} ${vehicle.vehicleVariantName}`}</p>
            <p className={styles.caption}>{vehicle.policeNumber}</p>
          </div>
          <div className={styles.vehiclePicture}>
            <VehiclePicture src={picture} fit="width" />
          </div>
        </div>
        <p className={styles.invitation}>
          <RichText
            span={texts.message({
              phoneNumber: span(phoneNumber, { bold: true }),
              downloadMessage: span(texts.download_message, { bold: true }),
            })}
          />
        </p>
        <div className={styles.channels}>
          {channel('whatsapp', <ChatIcon />)}
          {channel('telegram', <SendIcon />)}
          {channel('email', <MailIcon />)}
          {channel('sms', <MessageIcon />)}
          {channel('copy_link', <LinkIcon />)}
        </div>
      </div>
    </BottomSheetFrame>
  );
}
