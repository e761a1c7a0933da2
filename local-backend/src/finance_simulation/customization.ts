/*
 * Replaces the names and prices in a customization request with those of vehicle_parts and
 * mco_packages, then adds them up. Parts are looked up first and the package after them, and the
 * first unknown code ends the request with an error.
 */
import type { Db } from '../db/database.ts';
import { badRequest } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';

export interface PartIn {
  vehiclePartName: string;
  vehiclePartNumber: string;
  vehiclePartPrice: number;
}

interface PackageIn {
  vehicleMCOCode: string;
  vehicleMCOUUID?: string;
  vehicleMCO: string;
  vehicleMCOPrice: number;
  vehicleParts?: PartIn[];
}

/**
 * The accessories and package at the shop's own prices, whatever the app sent; a part or package the
 * shop does not know is refused. A package's parts come with its price.
 */
export function pricedCustomization(db: Db, parts: readonly PartIn[], mco: PackageIn | null) {
  const partRow = db.prepare('SELECT name, price FROM vehicle_parts WHERE part_number = ?');
  const priced = parts.map((line) => {
    const row = partRow.get(line.vehiclePartNumber) as { name: string; price: number } | undefined;
    if (row === undefined) throw badRequest(refusal('unknownAccessory', { code: line.vehiclePartNumber }));
    return { ...line, vehiclePartName: row.name, vehiclePartPrice: row.price };
  });
  let pricedPackage: PackageIn | null = null;
  if (mco !== null) {
    // The comparison in ORDER BY is 1 for a uuid match and 0 otherwise, so a row found by uuid
    // wins over one found by code.
    const row = db
      .prepare(
        'SELECT name, price FROM mco_packages WHERE uuid = ? OR code = ? ORDER BY uuid = ? DESC LIMIT 1',
      )
      .get(mco.vehicleMCOUUID ?? '', mco.vehicleMCOCode, mco.vehicleMCOUUID ?? '') as
      | { name: string; price: number }
      | undefined;
    if (row === undefined) throw badRequest(refusal('unknownPackage', { code: mco.vehicleMCOCode }));
    pricedPackage = { ...mco, vehicleMCO: row.name, vehicleMCOPrice: row.price };
  }
  // A package of 7,000,000 and a part of 2,300,000 give 9,300,000. A part listed twice is charged
  // twice, and no package adds 0.
  const total =
    (pricedPackage?.vehicleMCOPrice ?? 0) + priced.reduce((sum, line) => sum + line.vehiclePartPrice, 0);
  return { parts: priced, mco: pricedPackage, total };
}
