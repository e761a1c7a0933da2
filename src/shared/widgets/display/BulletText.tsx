import styles from './BulletText.module.css';

export const BulletType = { bullet: 'bullet' } as const;
export type BulletType = (typeof BulletType)[keyof typeof BulletType];

export const bulletTypeText = (type: BulletType): string => `BulletType.${type}`;

export interface BulletTextProps {
  text: string;
  /** Default "•". */
  bullet?: string;
}

/** One bulleted line; the text wraps beside the bullet. */
export function BulletText({ text, bullet = '•' }: BulletTextProps) {
  return (
    <div className={styles.line}>
      <span className={styles.bullet} aria-hidden="true">{`${bullet} `}</span>
      <span className={styles.text}>{text}</span>
    </div>
  );
}

/** A list of bulleted lines, in item order. */
export function ListBulletText({
  items,
  type = BulletType.bullet,
}: {
  items: readonly string[];
  type?: BulletType;
}) {
  return (
    <ul className={styles.list} data-bullet-type={type}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat and keep their order
        <li key={i}>
          <BulletText text={item} />
        </li>
      ))}
    </ul>
  );
}
