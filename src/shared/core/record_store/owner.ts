import { type KeptDataOwner, setKeptDataOwner } from '#/shared/core/session/session_owner';
import { RecordStore, type RecordStoreInstance } from './store';

// The check's code loads with the first box or the first change of owner, not with start-up.
const ownerCheck = () => import('./owner_check');

/**
 * Keeps the records' owner with them (in a file beside the boxes), and has every box checked against
 * it before the first opens: a box is read only by a session of the account its owner names.
 */
export function installRecordOwner(store: RecordStoreInstance = RecordStore): () => void {
  const owner: KeptDataOwner = {
    read: async () => {
      const { readOwner } = await ownerCheck();
      return store.withFiles(readOwner);
    },
    write: async (account) => {
      const { writeOwner } = await ownerCheck();
      return store.withFiles((files) => writeOwner(files, account));
    },
  };
  setKeptDataOwner(owner);
  store.setOwnerCheck(async (files) => (await ownerCheck()).checkStoreOwner(files));
  return () => {
    setKeptDataOwner(null);
    store.setOwnerCheck(null);
  };
}
