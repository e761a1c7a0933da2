import type { FromSchema } from '../../http/schema.ts';

/** Query schemas shared by the dealer lists: bad input is a 400 before a handler runs. */
export const latitude = { type: 'number', minimum: -90, maximum: 90 } as const;
export const longitude = { type: 'number', minimum: -180, maximum: 180 } as const;
export const flag = { type: 'boolean', default: false } as const;
export const shortText = (maxLength: number) => ({ type: 'string', maxLength, default: '' }) as const;

export const listFilterProperties = {
  filter: shortText(300),
  vxZone: flag,
  vxGarage: flag,
  showSPFlag: flag,
  province: shortText(100),
} as const;

export type ListFilterQuery = FromSchema<{ type: 'object'; properties: typeof listFilterProperties }>;
