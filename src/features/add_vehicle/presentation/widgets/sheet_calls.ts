import { span, t } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { appStore } from '#/shared/core/state/store';
import { showBottomSheetInfoVin } from '../../info/open';
import { requestTypeHolder, showRequestAccessBottomSheet } from '../../request_access/open';

/** What the already-registered sheet is given by the VIN form. */
interface RequestAccessSheetCall {
  readonly vin: string;
  readonly inputNik: string;
  readonly idCompany: string;
  readonly registerType: string;
  readonly isMyIdentity: boolean;
  readonly vinNIKMatch: boolean;
  /** The request-again variant: its own button and body text. */
  readonly alreadyRequested: boolean;
  /** The VIN the check answered for, shown in bold in the request-again text. */
  readonly replyVin: string;
  readonly role: string;
  /** The role the user picked in the sheet ("MASTER", "MEMBER", or "" when closed). */
  readonly onRole: (role: string) => void;
}

/** The sheet for a VIN another account holds: a first request, or a request again. */
export function openRequestAccessSheet(call: RequestAccessSheetCall): void {
  const holder = requestTypeHolder();
  appStore.set(holder, call.role);
  const texts = t.add_vehicle_screen.register.request_access.bottom_sheet;
  showRequestAccessBottomSheet({
    vin: call.vin,
    inputNik: call.inputNik,
    idCompany: call.idCompany,
    registerType: call.registerType,
    isMyIdentity: call.isMyIdentity,
    vinNIKMatch: call.vinNIKMatch,
    alreadyRequested: call.alreadyRequested,
    selectedRequestType: holder,
    onRequestTypeChanged: (value) => {
      if (typeof value !== 'string') return;
      appStore.set(holder, value);
      call.onRole(value);
    },
    ...(call.alreadyRequested
      ? {
          primaryButtonLabel: texts.button.request_access_again.label,
          descriptionSpan: texts.body_request_again({ vin: span(call.replyVin, { bold: true }) }),
        }
      : {}),
  }).catch((error: unknown) => logger.warn('the already-registered sheet did not open', { error }));
}

/** "Where can I find my VIN?" */
export function openVinInfoSheet(): void {
  showBottomSheetInfoVin().catch((error: unknown) =>
    logger.warn('the VIN information sheet did not open', { error }),
  );
}
