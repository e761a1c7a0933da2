import type { TableHolding } from '../db/holdings.ts';

/*
 * What a policy holds beyond the owned-vehicles table of policies (which the registration flow also
 * writes): the insurer's id and the outlet it was bought at; and the changes of Members that wait for
 * the vehicle's Master, each tied to the Master's request by its id.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS insurance_policy_details (
  id TEXT PRIMARY KEY REFERENCES insurance_policies(id) ON DELETE CASCADE,
  insurance_id TEXT NOT NULL DEFAULT '',
  outlet_id TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS insurance_change_requests (
  request_id TEXT PRIMARY KEY REFERENCES feature_access_requests(id) ON DELETE CASCADE,
  vin TEXT NOT NULL,
  action TEXT NOT NULL CHECK (action IN ('ADD', 'UPDATE', 'DELETE')),
  policy_id TEXT,
  body TEXT,
  applied INTEGER NOT NULL DEFAULT 0
);
`;

export const tableHoldings: readonly TableHolding[] = [
  { table: 'insurance_policy_details', key: ['id'], of: 'an insurance policy', charged: 'id' },
  {
    table: 'insurance_change_requests',
    key: ['request_id'],
    of: "a Member's request to change a policy",
    charged: 'request_id',
  },
];
