import type { ReactNode } from 'react';
import { priceToString } from '#/utils/common/format_common';
import sampleProduct from '../../../../assets/images/lumvera_upper_gear.jpeg';
import { AddIcon } from './icons';
import styles from './parts.module.css';

/** One product of the add-on page's list. */
export interface ProductItemProps {
  assetPath?: string;
  name?: string;
  price?: string;
  buttonLabel?: string;
  icon?: ReactNode;
}

// The add-on page shows one fixed sample product until its catalogue is wired.
const SAMPLE = { name: 'Lumvera Upper Wheel', price: priceToString(465_000), buttonLabel: 'Tambah' } as const;

/** The sample product row; it shows the fixed sample whatever it is given and does nothing on tap. */
export function ProductItem(_props: ProductItemProps) {
  return (
    <div className={styles.product}>
      <div className={styles.productTexts}>
        <span className={styles.productName}>{SAMPLE.name}</span>
        <span className={styles.price}>{SAMPLE.price}</span>
        <span className={styles.productAdd}>
          {SAMPLE.buttonLabel}
          <AddIcon size={16} />
        </span>
      </div>
      <img src={sampleProduct} alt="" className={styles.productPicture} />
    </div>
  );
}

/** Exactly one sample row, whatever the list holds. */
export function ListProduct(_props: { items?: readonly ProductItemProps[] }) {
  return <ProductItem />;
}
