import { atom } from 'jotai';
import { McoFilterModel } from '../domain/item_view_rules';

/** The accessories tab's filter; blank until the tab sets its first one. */
export const mcoAccessoriesFilterStateProvider = atom<McoFilterModel>(McoFilterModel.blank);

/** The merchandise tab's filter. */
export const mcoMerchandiseFilterStateProvider = atom<McoFilterModel>(McoFilterModel.blank);
