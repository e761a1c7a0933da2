import type { MultipartFile } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context.ts';
import type { Db } from '../db/database.ts';
import { timeLeft } from './admission.ts';
import type { RequestHook } from './client_limits.ts';
import { badRequest, HttpError } from './errors.ts';
import type { Bilingual } from './language.ts';
import type { Limits } from './limits.ts';
import { refusal } from './refusals.ts';
import { Slots } from './slots.ts';

/**
 * The largest file of each upload: what the app's camera, gallery and its own compression hand over,
 * so a client that skips the app's compression is refused rather than stored.
 */
export const uploadFileBytes = {
  // The app sends a concern photo of up to 10 MiB as it is, and recompresses a larger one.
  servicePhoto: 10 * 1024 * 1024,
  // The profile picture is cropped and recompressed before it goes up.
  profilePicture: 2 * 1024 * 1024,
  // A company-car registration's document photo, as the camera screen takes it.
  documentPhoto: 80 * 1024,
} as const;

/**
 * The longest change-of-ownership photo, which arrives as a data URL in a form field: the Base64 of a
 * photo just under 500 KB at the lowest quality the app tries, with room to spare.
 */
export const ownershipPhotoTextLength = 3 * 1024 * 1024;

/** Bodies of routes that take an upload inside their JSON (a photo as Base64 text). */
export const uploadBodyBytes = 8 * 1024 * 1024;

/** What a multipart upload's body may hold besides its file: the part's headers and boundaries. */
export const formOverheadBytes = 64 * 1024;

export const tooLarge = (message: string | Bilingual) => new HttpError(413, message);

export type ImageType = 'image/jpeg' | 'image/png' | 'image/webp';

/** The image type by the file's first bytes: what the client declares counts for nothing. */
export function imageKind(bytes: Buffer): ImageType | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'image/png';
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  )
    return 'image/webp';
  return undefined;
}

/** The boundary a multipart body's type names, as the form parser reads it; undefined when none. */
function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /;\s*boundary\s*=\s*(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? '');
  return match?.[1] ?? match?.[2];
}

/** The longest boundary a form may name (RFC 2046); the parser itself fails past 252. */
export const formBoundaryChars = 70;

/**
 * Refuses a multipart body whose type names no boundary, or one longer than a form may have (400):
 * the form parser cannot read it.
 */
function refuseFormWithoutBoundary(request: FastifyRequest): void {
  const type = request.headers['content-type'];
  if (!/^\s*multipart\//i.test(type ?? '')) return;
  const boundary = boundaryOf(type);
  if (boundary === undefined) throw badRequest(refusal('formWithoutBoundary'));
  if (boundary.length > formBoundaryChars)
    throw badRequest(refusal('formBoundaryTooLong', { limit: String(formBoundaryChars) }));
}

/**
 * What the form parser's failure means to the caller: its own limits keep their status (a file or a
 * form too large), and any other failure (a body that is no form under its boundary, a boundary the
 * body never uses, a form cut off inside a part's headers) is a form that cannot be read, 400, in the
 * caller's language; never the parser's words, never a 500.
 */
function formParserRefusal(error: unknown): Error {
  if (error instanceof HttpError) return error;
  const { code, statusCode } = error as { code?: unknown; statusCode?: unknown };
  if (code === 'FST_MP_PREMATURE_CLOSE') return badRequest(refusal('uploadCutOff'));
  // The parser's own refusals of a caller's form (too large, too many parts) go to the one table.
  if (
    typeof code === 'string' &&
    code.startsWith('FST_') &&
    typeof statusCode === 'number' &&
    statusCode < 500
  )
    throw error;
  return badRequest(refusal('formUnreadable'));
}

/**
 * The first step of every route that takes a form, before the parser meets its type (which would
 * refuse an empty boundary as an unknown type): a form without its boundary is 400.
 */
export const formNeedsBoundary: RequestHook = async (request) => refuseFormWithoutBoundary(request);

/**
 * The first part of an upload's form, on every route that takes one: a body that is not a form is
 * refused with `notForm`, and a form whose type names no boundary with a word that says so, both
 * 400, never a parser's failure.
 */
export async function firstFormPart(
  request: FastifyRequest,
  notForm: string | Bilingual,
): Promise<MultipartFile | undefined> {
  if (!request.isMultipart()) throw badRequest(notForm);
  refuseFormWithoutBoundary(request);
  try {
    const entries = request.parts();
    const first = await entries.next();
    if (first.done === true) return undefined;
    if (first.value.type !== 'file') throw badRequest(refusal('formTakesOnlyFile'));
    restOfForm.set(first.value, entries);
    return first.value;
  } catch (error) {
    throw formParserRefusal(error);
  }
}

/** The form parser's limits for a form of one file of at most `fileSize` bytes, and nothing else. */
export const oneFileForm = (fileSize: number) => ({ fileSize, files: 1, fields: 0, parts: 1 }) as const;

/** What a form holds after its file: read to its end once the file is, so that a second is refused. */
const restOfForm = new WeakMap<MultipartFile, AsyncIterator<unknown>>();

async function refuseMoreInForm(file: MultipartFile): Promise<void> {
  const rest = restOfForm.get(file);
  if (rest === undefined) return;
  let next: IteratorResult<unknown>;
  try {
    next = await rest.next();
  } catch (error) {
    // Anything past the file is past the one entry a form may hold: a second file, as a careless
    // client sends.
    const code = (error as { code?: unknown }).code;
    if (code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT')
      throw badRequest(refusal('formTakesOneFile'));
    throw formParserRefusal(error);
  }
  if (next.done !== true) throw badRequest(refusal('formTakesOneFile'));
}

class SlowUpload extends Error {}

/**
 * Reads one file part whole. A file past its route's size is 413; an upload that stops before its end
 * (the connection dropped, the form cut short) is 400, and one that has not arrived `readMs` after its
 * request's first byte 408.
 */
export async function readFilePart(
  request: FastifyRequest,
  part: MultipartFile,
  options: { maxBytes: number; tooLarge: string | Bilingual; readMs: number },
): Promise<Buffer> {
  const timer = setTimeout(() => part.file.destroy(new SlowUpload()), timeLeft(request, options.readMs));
  let bytes: Buffer;
  try {
    bytes = await part.toBuffer();
  } catch (error) {
    if ((error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE') throw tooLarge(options.tooLarge);
    if (error instanceof SlowUpload) throw new HttpError(408, refusal('uploadTooSlow'));
    throw badRequest(refusal('uploadCutOff'));
  } finally {
    clearTimeout(timer);
  }
  // A file cut at the size cap is too large, whether or not the parser said so.
  if (part.file.truncated || bytes.length > options.maxBytes) throw tooLarge(options.tooLarge);
  await refuseMoreInForm(part);
  return bytes;
}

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
  /**
   * Runs an upload's checks and writing, its file read whole, in one of the server's few upload places:
   * however many accounts upload at once, only so many files are checked and written at once, and one
   * account, or one address whatever accounts it signs in with, holds at most its share of them. The
   * place is given back when the work ends or the caller goes.
   */
  inTurn<T>(request: FastifyRequest, reply: FastifyReply, task: () => Promise<T>): Promise<T>;
  /**
   * As a preHandler: holds one of those places from the moment its body is read and checked until the
   * reply is sent, for a route whose files come inside its JSON body.
   */
  holdSlot: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
  /** Writes a file the server has read, one write per turn of its event loop. */
  write<T>(store: () => T): Promise<T>;
}

/** One set of slots per server, whichever area's routes ask. */
const slotsOfServer = new WeakMap<Db, Slots>();

/** The upload places taken and waited for on the server of `db`. */
export const uploadPlacesHeld = (db: Db) =>
  slotsOfServer.get(db)?.inUse ?? { holding: 0, waiting: 0, weight: 0 };

const mib = (bytes: number) => `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB`;

/**
 * Refuses (413) what would take an account past the bytes it may hold over every place that keeps
 * them; `replacing` is what the write frees. Routes whose bodies are kept whole (a help-desk case)
 * check it too, as their bytes count.
 */
export function ensureUploadRoom(
  db: Db,
  limits: Pick<Limits, 'uploadBytesHeldPerAccount'>,
  userId: string,
  adding: number,
  replacing = 0,
): void {
  const held = heldUploadBytes(db, userId) - replacing;
  if (held + adding > limits.uploadBytesHeldPerAccount)
    throw tooLarge(refusal('uploadsFull', { size: mib(limits.uploadBytesHeldPerAccount) }));
}

export function uploadGuard({ db, limits, clientLimits }: Context): UploadGuard {
  let slots = slotsOfServer.get(db);
  if (slots === undefined) {
    slots = new Slots(
      () => limits.uploadsAtOnce,
      () => limits.uploadsPerAccountAtOnce,
    );
    slotsOfServer.set(db, slots);
  }
  const serverSlots = slots;
  const ownersOf = (request: FastifyRequest) => [
    `address:${request.ip}`,
    ...(request.sessionUser === null ? [] : [`account:${request.sessionUser.id}`]),
  ];
  const slotFor = async (request: FastifyRequest, reply: FastifyReply): Promise<(() => void) | null> => {
    const release = await serverSlots.acquire(ownersOf(request));
    if (reply.raw.closed) {
      release();
      return null;
    }
    reply.raw.once('close', release);
    return release;
  };
  return {
    inTurn: async (request, reply, task) => {
      const release = await slotFor(request, reply);
      if (release === null) throw badRequest(refusal('uploadCutOff'));
      try {
        return await task();
      } finally {
        release();
      }
    },
    holdSlot: async (request, reply) => {
      await slotFor(request, reply);
    },
    write: (store) => serverSlots.write(store),
    counted: clientLimits.uploads,
    checkSize(bytes, maxBytes, what) {
      if (bytes > maxBytes) throw tooLarge(`${what} is larger than ${mib(maxBytes)}`);
    },
    ensureRoom(request, adding, replacing = 0) {
      ensureUploadRoom(db, limits, request.user.id, adding, replacing);
    },
  };
}
