import { openSelectRoleSheet } from '../../presentation/open_sheets';

/** The account's roles to pick the new Member's from: the chosen role's id, or none when closed. */
export function openSelectRole(): Promise<string | undefined> {
  return new Promise((resolve) => {
    const handle = openSelectRoleSheet({
      onSelected: (id, close) => {
        close();
        resolve(id);
      },
    });
    void handle.result.then(() => resolve(undefined));
  });
}
