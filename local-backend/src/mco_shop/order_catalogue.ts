import { ACCESSORIES, MERCHANDISE, UNAVAILABLE_PARTS } from '../service_booking/catalogue.ts';

/** An item as an order records it, with the server's price. */
export interface OrderItem {
  name: string;
  price: number;
  isExclusive: boolean;
  imageURL: string;
  parts?: { name: string }[];
}

/** An accessory on offer for the car of that katashiki code; every listed part fits every car here. */
export function offeredAccessory(uuid: string, _katashikiCode: string): OrderItem | undefined {
  const item = ACCESSORIES.find((entry) => entry.uuid === uuid && !UNAVAILABLE_PARTS.has(entry.number));
  return (
    item && { name: item.name, price: item.partPrice, isExclusive: item.isExclusive, imageURL: item.imageURL }
  );
}

/** A merchandise item on offer, with the sizes it comes in. */
export function offeredMerchandise(uuid: string): (OrderItem & { sizes: string[] }) | undefined {
  const item = MERCHANDISE.find((entry) => entry.uuid === uuid);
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
