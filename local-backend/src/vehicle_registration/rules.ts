import { uploadFileBytes } from '../http/uploads.ts';

/** The ownership types a VIN is registered under. */
export const OWNER_TYPES = ['INDIVIDUAL', 'FLEET'] as const;
export type OwnerType = (typeof OWNER_TYPES)[number];

export const NIK = /^\d{16}$/;
/** A company's NPWP (15 or 16 digits) or NIB (13 digits). */
export const COMPANY_ID = /^\d{13,16}$/;

/** A document photo as the camera screen sends it: Base64 text of its largest image. */
export const PHOTO_BASE64_MAX = Math.ceil(uploadFileBytes.documentPhoto / 3) * 4;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export const isPhoto = (text: string): boolean =>
  text.length > 0 && text.length <= PHOTO_BASE64_MAX && text.length % 4 === 0 && BASE64.test(text);

/** The identity a check or registration names: the NIK of a person, the NPWP/NIB of a company. */
export const isIdentityOf = (type: OwnerType, idNumber: string): boolean =>
  type === 'FLEET' ? COMPANY_ID.test(idNumber) : NIK.test(idNumber);
