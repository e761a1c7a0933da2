import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database.ts';
import type { Context } from '../module.ts';
import type { RequestHook } from './client_limits.ts';
import { HttpError } from './errors.ts';

/**
 * The largest file of each upload: what the app's camera, gallery and its own compression hand over,
 * so a client that skips the app's compression is refused rather than stored.
 */
export const uploadFileBytes = {
  // The app sends a concern photo of up to 10 MiB as it is, and recompresses a larger one.
  servicePhoto: 10 * 1024 * 1024,
  // The profile picture is cropped and recompressed before it goes up.
  profilePicture: 2 * 1024 * 1024,
} as const;

export const tooLarge = (message: string) => new HttpError(413, message);

/** Every place that keeps an account's uploads, each read through an index on its owner. */
const heldSql = `SELECT
  (SELECT COALESCE(SUM(length(bytes)), 0) FROM sb_uploads WHERE user_id = @user)
  + (SELECT COALESCE(SUM(length(bytes)), 0) FROM profile_pictures WHERE user_id = @user)
  + (SELECT COALESCE(SUM(length(documents)), 0) FROM vehicle_approvals WHERE user_id = @user)
  + (SELECT COALESCE(SUM(length(additional_fields)), 0) FROM crm_deals WHERE user_id = @user)
  AS held`;

export const heldUploadBytes = (db: Db, userId: string): number =>
  (db.prepare(heldSql).get({ user: userId }) as { held: number }).held;

/** One set of caps for every route that takes a file: how often, how large, and how much in all. */
export interface UploadGuard {
  /** Counts the call against the account's uploads per window (429 past it). */
  counted: RequestHook;
  /** Refuses a file over its route's size (413). */
  checkSize(bytes: number, maxBytes: number, what: string): void;
  /** Refuses a file that would take the account past what it may hold (413); `replacing` is freed by it. */
  ensureRoom(request: FastifyRequest, adding: number, replacing?: number): void;
}

const mib = (bytes: number) => `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB`;

export function uploadGuard({ db, limits, clientLimits }: Context): UploadGuard {
  return {
    counted: clientLimits.uploads,
    checkSize(bytes, maxBytes, what) {
      if (bytes > maxBytes) throw tooLarge(`${what} is larger than ${mib(maxBytes)}`);
    },
    ensureRoom(request, adding, replacing = 0) {
      const held = heldUploadBytes(db, request.user.id) - replacing;
      if (held + adding > limits.uploadBytesHeldPerAccount)
        throw tooLarge(`This account holds ${mib(limits.uploadBytesHeldPerAccount)} of uploads at most`);
    },
  };
}
