import { logger } from '#/shared/core/logger';
import type { RecordFiles } from '#/shared/core/platform/record_files';
import { endSession, keptDataAccount, stampNames } from '#/shared/core/session/session_owner';
import { boxFileNames } from './box_files';
import { DRAFT_BOX, INBOX_BOX } from './boxes';

/**
 * The owner of the records, written beside them: the boxes of one account's data are read only by a
 * session of the account it names, so that whatever clears or loses the rest of the phone's storage
 * (the preference store, the stored session) never shows one account's drafts to the next.
 */
const OWNER_FILE = 'owner.stamp';

/** The boxes that hold one account's data. */
export const ACCOUNT_BOXES = [DRAFT_BOX, INBOX_BOX] as const;

const encode = (account: string | null): Uint8Array =>
  new TextEncoder().encode(JSON.stringify(account === null ? { clearing: true } : { account }));

function decode(bytes: Uint8Array | null): string | undefined | 'unreadable' {
  if (bytes === null) return undefined;
  try {
    const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
    const account = (value as { account?: unknown } | null)?.account;
    return typeof account === 'string' ? account : 'unreadable';
  } catch {
    return 'unreadable';
  }
}

export const readOwner = async (files: RecordFiles) => decode(await files.read(OWNER_FILE));
export const writeOwner = (files: RecordFiles, account: string | null) =>
  files.withLock(OWNER_FILE, () => files.write(OWNER_FILE, encode(account)));

async function removeAccountBoxes(files: RecordFiles): Promise<void> {
  for (const name of ACCOUNT_BOXES) {
    const names = boxFileNames(name);
    await files.withLock(names.box, async () => {
      await files.remove(names.box);
      await files.remove(names.compaction);
      await files.remove(names.lock);
    });
  }
}

/**
 * Before the first box opens: records whose owner is not the account this tab keeps data for (absent,
 * unreadable, marked as being cleared, or another's) are removed unread, and the owner is written
 * anew. Records kept before there was an owner file are the account's that the shared stamp names.
 */
export async function checkRecordOwner(
  files: RecordFiles,
  account: string = keptDataAccount(),
): Promise<'foreign' | 'own'> {
  let stored: string | undefined | 'unreadable';
  try {
    stored = await readOwner(files);
  } catch (error) {
    logger.warn('the owner of the records could not be read', { error });
    stored = 'unreadable';
  }
  if (stored === account) return 'own';
  const adopted = stored === undefined && stampNames(account);
  if (!adopted) {
    if (stored !== undefined) logger.warn('the records are not this session’s; clearing them unread');
    await removeAccountBoxes(files);
  }
  await writeOwner(files, account);
  return account === '' && stored !== undefined && stored !== '' ? 'foreign' : 'own';
}

// A read or write of the owner file can fail for a moment (the file still held by a page that is
// going, a busy disk): the check is tried again, waiting twice as long each time (three seconds in
// all), before the boxes are given up on.
const CHECK_ATTEMPTS = 5;
const RETRY_DELAY_MS = 200;

/**
 * The check the store runs before its first box opens. An account's records found under a guest's
 * start end that account's session here (its reminders, journal and preferences cleared), once the
 * check is done: the clearing opens the boxes itself. A check that keeps failing throws: the store
 * then opens no box, as one account's records must never show to another unchecked.
 */
export async function checkStoreOwner(files: RecordFiles, retryDelayMs = RETRY_DELAY_MS): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      if ((await checkRecordOwner(files)) === 'foreign')
        queueMicrotask(() => {
          void endSession();
        });
      return;
    } catch (error) {
      if (attempt >= CHECK_ATTEMPTS) {
        logger.error('the owner of the records was not checked', { error });
        throw error;
      }
      logger.warn('the owner of the records could not be checked; trying again', { error, attempt });
      await new Promise((resolve) => setTimeout(resolve, retryDelayMs * 2 ** (attempt - 1)));
    }
  }
}
