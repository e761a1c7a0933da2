import type { Db } from '../../db/database.ts';

/** A car's vehicle-health record, as the JSON text the programme keeps. */
export const healthRecordOf = (db: Db, vin: string) =>
  db.prepare('SELECT record FROM orbiq_sylo WHERE vin = ?').get(vin) as { record: string } | undefined;
