/*
 * Defines two validation records and writes each to efaktur_documents as JSON text under its code.
 * The codes and records are exported, so a test can ask for a document and compare the reply with
 * the same constants.
 */
import type { Db } from '../db/database.ts';
import { masterName, paints } from '../kernel/paints.ts';

/** The seeded document codes, by what the check answers for them. */
export const eFakturCodes = {
  valid: 'VJD0123456789',
  notValid: 'VJD0000000000',
} as const;

/** One validation record, its 24 keys in the order the API writes them. */
interface EfakturJson {
  /**
   * The verdict is only in the body: a record with false here is still found and answered with
   * 200.
   */
  isValidEFaktur: boolean;
  frameNumber: string;
  name: string;
  city: string;
  merk: string;
  type: string;
  katashiki: string;
  jenis: string;
  model: string;
  productionYear: string;
  engineVolume: string;
  exteriorColor: string;
  fuelType: string;
  normalPriceOrWpbt: string;
  machineNumber: string;
  formANumber: string;
  nomorPIB: string;
  tptNumber: string;
  sutNumber: string;
  srutNumber: string;
  effectiveDate: string;
  issuer: string;
  documentNumber: string;
  ktpNumber: string;
}

const validDocument: EfakturJson = {
  isValidEFaktur: true,
  frameNumber: '0MVREGI0000000011',
  name: 'BUDI TIRTALANGIT',
  city: 'JL. MELATI NO. 12, JAKARTA SELATAN',
  merk: 'MORVEK',
  type: 'RAVELO 1.5 G CVT',
  katashiki: 'RVL15G-CVT',
  jenis: 'MINIBUS',
  model: 'RAVELO',
  productionYear: '2025',
  engineVolume: '1496 CC',
  exteriorColor: masterName(paints.hitamArang),
  fuelType: 'BENSIN',
  normalPriceOrWpbt: 'Rp 289.500.000',
  machineNumber: '2NRX123456',
  formANumber: 'FA-2025-000123',
  nomorPIB: '-',
  tptNumber: '-',
  sutNumber: 'SUT-2025-0456',
  srutNumber: 'SRUT-2025-0789',
  effectiveDate: '12-03-2025',
  issuer: 'PT MORVEK DISTRIBUSI INDONESIA',
  documentNumber: '010.000-25.00012345',
  ktpNumber: '3174012501900001',
};

/**
 * A spread key that is set again keeps its first position, so this record has the same key order
 * as the valid one.
 */
const notValidDocument: EfakturJson = {
  ...validDocument,
  isValidEFaktur: false,
  frameNumber: '0MVREGI0000000099',
  name: 'PEMBELI TIDAK TERDAFTAR',
  documentNumber: '010.000-25.00000000',
  ktpNumber: '3174010000000000',
};

export const seededDocuments: Readonly<Record<string, EfakturJson>> = {
  [eFakturCodes.valid]: validDocument,
  [eFakturCodes.notValid]: notValidDocument,
};

export function seed(db: Db): void {
  // The code is the primary key, so seeding over rows that are already there throws instead of
  // replacing them.
  const insert = db.prepare('INSERT INTO efaktur_documents (code, record) VALUES (?, ?)');
  // JSON.stringify keeps the order of the literal's keys, and the route sends this text unchanged.
  for (const [code, record] of Object.entries(seededDocuments)) insert.run(code, JSON.stringify(record));
}
