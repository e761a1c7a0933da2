import { openBottomSheetPartCard } from './BottomSheetPartCard';
import { PartItem, type PartItemProps } from './PartItem';
import styles from './parts.module.css';

/** The fields of a chosen item the summary shows again. */
export type SelectedPartItem = Pick<PartItemProps, 'name' | 'price' | 'imageUrl'>;

export interface PartSelectedCardProps {
  /** Section heading ("Accessories"). */
  title: string;
  /** Shown in the sheet of every item. */
  description: string;
  items: readonly SelectedPartItem[];
  borderColor?: string;
}

/** The chosen accessories of an offer or simulation summary; each opens its details. */
export function PartSelectedCard({ title, description, items, borderColor }: PartSelectedCardProps) {
  return (
    <section className={styles.selectedCard} style={borderColor === undefined ? undefined : { borderColor }}>
      <h3 className={styles.selectedTitle}>{title}</h3>
      <hr className={styles.divider} />
      {items.map((item, index) => (
        <PartItem
          // biome-ignore lint/suspicious/noArrayIndexKey: two chosen items may share a name
          key={index}
          name={item.name}
          price={item.price}
          imageUrl={item.imageUrl}
          contentInsets={0}
          onTap={() =>
            void openBottomSheetPartCard({
              name: item.name,
              description,
              price: item.price,
              imageUrl: item.imageUrl,
              isRecommended: false,
            })
          }
        />
      ))}
    </section>
  );
}
