import { logger } from '#/shared/core/logger';

/** What the already-registered sheet is given by the VIN form. */
export interface RequestAccessSheetCall {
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

// CALL SITE: the already-registered sheet (Master or Member request) opens here.
export function openRequestAccessSheet(call: RequestAccessSheetCall): void {
  logger.warn('the already-registered sheet is not available', { registerType: call.registerType });
}

// CALL SITE: the "Where can I find my VIN?" sheet opens here.
export function openVinInfoSheet(): void {
  logger.warn('the VIN information sheet is not available');
}
