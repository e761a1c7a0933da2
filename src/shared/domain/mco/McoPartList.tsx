import type { CSSProperties } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import styles from './mco.module.css';

/** One part of a package. `description` shows only in the package sheet. */
export interface McoPartItem {
  readonly name: string;
  readonly imageUrl: string;
  readonly description: string;
}

export interface McoPartListProps {
  addBottomSpace: boolean;
  /** CSS padding around the list. */
  insets?: CSSProperties['padding'];
  items: readonly McoPartItem[];
}

/** How many parts a card lists before it sums up the rest. */
const SHOWN_PARTS = 3;

/** "1", "2+", "3+": the further parts beyond the first three. */
export const furtherPartsCount = (total: number): string => {
  const further = total - SHOWN_PARTS;
  return further >= 2 ? `${further}+` : `${further}`;
};

function McoPartRow({ item }: { item: McoPartItem }) {
  return (
    <div className={styles.partItem}>
      <span className={styles.partPicture}>
        {item.imageUrl !== '' && <VehiclePicture src={item.imageUrl} fit="cover" />}
      </span>
      <span>{item.name}</span>
    </div>
  );
}

/** The first three parts of a package, then a line counting the rest. */
export function McoPartList({ addBottomSpace, insets, items }: McoPartListProps) {
  const texts = useTranslations();
  const more = items.length > SHOWN_PARTS;
  return (
    <div
      className={`${styles.partList} ${!more && addBottomSpace ? styles.bottomSpace : ''}`}
      style={insets === undefined ? undefined : { padding: insets }}
    >
      {items.slice(0, SHOWN_PARTS).map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a package may hold two parts of one name
        <McoPartRow key={index} item={item} />
      ))}
      {more && (
        <span className={styles.more}>
          <RichText span={texts.count_product({ count: span(furtherPartsCount(items.length)) })} />
        </span>
      )}
    </div>
  );
}
