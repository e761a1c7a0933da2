/*
 * Gives the demo account its addresses through AddressStore.add, so that their positions and the
 * main mark come from the same code as those of a real request.
 */
import type { Db } from '../db/database.ts';
import { demoUser } from '../kernel/users.ts';
import { type AddressInput, AddressStore } from './store.ts';

/**
 * The two nullable keys that no demo address fills, spread into each to complete its AddressInput.
 */
const none = { addressType: null, cityILMID: null } as const;

/** The demo account's three saved addresses: its main home, its office and one without a label. */
const demoAddresses: readonly (AddressInput & { id: string })[] = [
  {
    ...none,
    id: 'adr-demo-rumah',
    address: 'Jl. Tebet Barat Dalam Raya No. 12',
    subdistrict: 'Tebet Barat',
    district: 'Tebet',
    city: 'Jakarta Selatan',
    province: 'DKI JAKARTA',
    postalCode: '12810',
    lat: -6.23621,
    lng: 106.85146,
    label: 'Rumah',
    detailAddress: 'Pagar hitam, sebelah warung',
    isMain: true,
  },
  {
    ...none,
    id: 'adr-demo-kantor',
    address: 'Jl. Jenderal Sudirman No. 71',
    subdistrict: 'Senayan',
    district: 'Kebayoran Baru',
    city: 'Jakarta Selatan',
    province: 'DKI JAKARTA',
    postalCode: '12190',
    lat: -6.22617,
    lng: 106.80838,
    label: 'Kantor',
    detailAddress: 'Lantai 12',
    isMain: false,
  },
  {
    ...none,
    id: 'adr-demo-bandung',
    address: 'Jl. Tamansari No. 61',
    subdistrict: 'Lebak Siliwangi',
    district: 'Coblong',
    city: 'Bandung',
    province: 'JAWA BARAT',
    postalCode: '40132',
    lat: -6.89148,
    lng: 107.61066,
    label: '',
    detailAddress: '',
    isMain: false,
  },
];

export function seedAddresses(db: Db): void {
  // One row of any kind on the demo account stops the seeding, which also keeps the fixed ids from
  // colliding on a second run. Once the account has no addresses left, the next run adds all of
  // them again.
  const { count } = db
    .prepare('SELECT COUNT(*) AS count FROM saved_addresses WHERE user_id = ?')
    .get(demoUser.id) as {
    count: number;
  };
  if (count > 0) return;
  // Built without a ceiling, so the default of infinity applies and no demo address is refused.
  const store = new AddressStore(db);
  // The order of the array becomes the order of the list: the account is empty here, so the
  // positions are 1, 2 and 3.
  for (const { id, ...input } of demoAddresses) store.add(demoUser.id, input, id);
}
