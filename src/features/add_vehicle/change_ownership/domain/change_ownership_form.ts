import type { Translations } from '#/gen/i18n';
import type { ChangeOwnershipViaTicketModel } from '#/shared/core/crm/change_ownership_ticket';
import type { PhotoFile } from '#/shared/core/platform/camera';
import {
  type ChangeOwnershipCameraScreenParam,
  ChangeOwnershipCameraScreenOverlayEnum as Overlay,
} from '#/shared/widgets/camera_overlay';

import { utcMidnightOf } from '#/utils/helpers/date_format';
import { type ChangeOwnershipTyped, FLEET } from './entry_params';

export type { ChangeOwnershipViaCsReasonParams, ChangeVehicleOwnershipViaCsForm } from './entry_params';
export { FLEET, INDIVIDUAL } from './entry_params';

export type PhotoField = 'ktpPhotoFile' | 'selfiePhotoFile' | 'stnkPhotoFile';

/** Every entry of the flow, as the form holds it. Photos stay in memory only. */
export interface ChangeVehicleOwnershipViaCsStateRet extends ChangeOwnershipTyped {
  readonly ktpPhotoFile: PhotoFile | null;
  readonly selfiePhotoFile: PhotoFile | null;
  readonly stnkPhotoFile: PhotoFile | null;
}

/** One supporting document: its texts, the photo it fills and how the camera opens for it. */
interface ChangeOwnershipViaCsSupportingDocumentObj {
  readonly documentTitle: string;
  readonly documentDescription: string;
  readonly photoFile: PhotoField;
  readonly cameraParam: ChangeOwnershipCameraScreenParam;
}

/** The documents asked for: the fleet set for "FLEET" exactly, the individual set otherwise. */
export function supportingDocuments(
  registerType: string,
  t: Translations,
  openFleetPhotoInfo: () => void,
): ChangeOwnershipViaCsSupportingDocumentObj[] {
  const form = t.change_ownership_via_cs_screen.owner_data.form;
  const document = (
    photoFile: PhotoField,
    title: string,
    description: string,
    cameraParam: ChangeOwnershipCameraScreenParam,
  ): ChangeOwnershipViaCsSupportingDocumentObj => ({
    documentTitle: title,
    documentDescription: description,
    photoFile,
    cameraParam,
  });
  if (registerType === FLEET) {
    const both = form.fleet.id_card_and_id_company;
    const stnk = form.fleet.stnk;
    return [
      document('ktpPhotoFile', both.label, both.desc, {
        overlayType: Overlay.hide,
        useFrontCamera: false,
        photoTitle: both.label,
        photoDescription: both.take_photo.desc,
        infoLabel: both.info.label,
        onInfoTap: openFleetPhotoInfo,
      }),
      document('stnkPhotoFile', stnk.label, stnk.desc, {
        overlayType: Overlay.vertical,
        useFrontCamera: false,
        photoTitle: stnk.label,
        photoDescription: stnk.take_photo.desc,
      }),
    ];
  }
  const camera = t.take_photo;
  return [
    document('ktpPhotoFile', form.id_card_photo.label, form.id_card_photo.desc, {
      overlayType: Overlay.horizontal,
      useFrontCamera: false,
      photoTitle: camera.ktp.label,
      photoDescription: camera.ktp.desc,
    }),
    document('selfiePhotoFile', form.selfie_id_card_photo.label, form.selfie_id_card_photo.desc, {
      overlayType: Overlay.hide,
      useFrontCamera: true,
      photoTitle: camera.selfie_with_ktp.label,
      photoDescription: camera.selfie_with_ktp.desc,
    }),
    document('stnkPhotoFile', form.stnk_photo.label, form.stnk_photo.desc, {
      overlayType: Overlay.vertical,
      useFrontCamera: false,
      photoTitle: camera.stnk.label,
      photoDescription: camera.stnk.desc,
    }),
  ];
}

const filled = (text: string) => text.trim() !== '';

/** Whether "Send Confirmation" is enabled; the NIK, birth date, main flag and identity tick play no part. */
export function canSendConfirmation(
  record: ChangeVehicleOwnershipViaCsStateRet,
  registerType: string,
): boolean {
  const common =
    filled(record.phoneText) &&
    filled(record.emailText) &&
    filled(record.addressText) &&
    record.ktpPhotoFile !== null &&
    record.stnkPhotoFile !== null &&
    record.legalAgreedFlag;
  if (registerType === FLEET) return common && filled(record.stnkNameText);
  return common && filled(record.ktpNameText) && record.selfiePhotoFile !== null;
}

/** The four offered reasons, in the locale current when the reason screen opens. */
export function changeOwnershipReasons(t: Translations): string[] {
  const data = t.change_ownership_via_cs_screen.owner_data;
  return [data.reason_1.label, data.reason_2.label, data.reason_3.label, data.reason_4.label];
}

/**
 * 00:00 UTC of the picked calendar day, so that the ticket's birthday (a UTC date) is the day the
 * user picked in any time zone.
 */
const birthDateMillis = (day: Date): number => utcMidnightOf(day);

/** The ticket of a filled form; throws when the VIN or a required photo is missing. */
export function changeOwnershipTicket(
  record: ChangeVehicleOwnershipViaCsStateRet,
  vin: string | null | undefined,
  reason: string,
  idCompany: string,
  registerType: string,
): ChangeOwnershipViaTicketModel {
  if (vin === null || vin === undefined || vin === '') throw new Error('The VIN check result has no VIN');
  if (record.ktpPhotoFile === null) throw new Error('The identity-card photo is missing');
  if (record.stnkPhotoFile === null) throw new Error('The STNK photo is missing');
  const fleet = registerType === FLEET;
  return {
    vin,
    identityNumber: fleet ? idCompany : record.nikText,
    fullName: fleet ? record.stnkNameText : record.ktpNameText,
    birthDate: birthDateMillis(record.birthDateValue),
    email: record.emailText,
    address: record.addressText,
    identityCardPhoto: record.ktpPhotoFile,
    selfieWithIdentityCardPhoto: record.selfiePhotoFile,
    stnkPhoto: record.stnkPhotoFile,
    reason,
  };
}
