import { ACCESSORIES, type AccessoryItem, UNAVAILABLE_PARTS } from '../service_booking/index.ts';
import { accessoriesFor, PART_CATEGORIES } from './catalogue.ts';
import { ALL_MERCHANDISE } from './pages.ts';

/** An item as an order records it, with the server's price. */
export interface OrderItem {
  name: string;
  price: number;
  isExclusive: boolean;
  imageURL: string;
  parts?: { name: string }[];
}

// An accessory costs what the shop shows for it: the part fitted, labour included.
const asOrderItem = (item: AccessoryItem): OrderItem => ({
  name: item.name,
  price: item.partPrice + item.labourPrice,
  isExclusive: item.isExclusive,
  imageURL: item.imageURL,
});

/** An accessory the shop offers for the car of that katashiki code, or a booking add-on (any car). */
export function offeredAccessory(uuid: string, katashikiCode: string): OrderItem | undefined {
  const shop = PART_CATEGORIES.flatMap((category) => accessoriesFor(katashikiCode, category));
  const item =
    shop.find((entry) => entry.uuid === uuid) ??
    ACCESSORIES.find((entry) => entry.uuid === uuid && !UNAVAILABLE_PARTS.has(entry.number));
  return item && asOrderItem(item);
}

/** A merchandise item on offer, with the sizes it comes in. */
export function offeredMerchandise(uuid: string): (OrderItem & { sizes: string[] }) | undefined {
  const item = ALL_MERCHANDISE.find((entry) => entry.uuid === uuid);
  return (
    item && {
      name: item.name,
      price: item.partPrice,
      isExclusive: item.isExclusive,
      imageURL: item.imageURL,
      sizes: item.partSize === '' ? [] : item.partSize.split(';'),
    }
  );
}
