import type { Db } from '../db/database.ts';

export interface Picture {
  id: string;
  mime: string;
  bytes: Buffer;
}

/** The account's one picture: a new one replaces the old. */
export function replacePicture(db: Db, userId: string, picture: Picture, now: number): void {
  db.prepare('DELETE FROM profile_pictures WHERE user_id = ?').run(userId);
  db.prepare(
    'INSERT INTO profile_pictures (id, user_id, mime, bytes, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(picture.id, userId, picture.mime, picture.bytes, now);
}

/** The size of the account's picture, which a new one frees. */
export const currentPictureBytes = (db: Db, userId: string): number =>
  (
    db
      .prepare('SELECT COALESCE(SUM(length(bytes)), 0) AS n FROM profile_pictures WHERE user_id = ?')
      .get(userId) as {
      n: number;
    }
  ).n;

/** A picture by its unguessable id, whoever's it is: the id is the right to see it. */
export function pictureById(db: Db, id: string): Omit<Picture, 'id'> | undefined {
  return db.prepare('SELECT mime, bytes FROM profile_pictures WHERE id = ?').get(id) as
    | Omit<Picture, 'id'>
    | undefined;
}
