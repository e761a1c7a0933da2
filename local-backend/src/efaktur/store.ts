import type { Db } from '../db/database.ts';

/** The stored validation record of a document code, as the API writes it. */
export function documentRecord(db: Db, code: string): string | undefined {
  const row = db.prepare('SELECT record FROM efaktur_documents WHERE code = ?').get(code) as
    | { record: string }
    | undefined;
  return row?.record;
}
