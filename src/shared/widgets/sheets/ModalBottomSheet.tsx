import type { CSSProperties, ReactNode } from 'react';
import { BottomSheetFrame, type SheetHeights } from './BottomSheetFrame';
import styles from './sheets.module.css';

interface ModalBottomSheetProps {
  title: string;
  /** Under the title inside the header (a line with a programme chip). */
  titleDetail?: ReactNode;
  subtitle?: string;
  /** Run by the close icon; when absent the icon closes the sheet. */
  onClose?: () => void;
  /** Between the header and the scrolling area (a search field). */
  headerBottom?: ReactNode;
  children: ReactNode;
  /** Colour of the scrolling area; white when absent. */
  backgroundColor?: string;
  /** Inner spacing of the scrolling area (CSS padding); 16 on all sides when absent. */
  contentPadding?: string | number;
  /** Under the scrolling area, outside the scroll (a button bar). */
  footer?: ReactNode;
  /** Heights the handle drags the sheet between; absent: as tall as its content. */
  heights?: SheetHeights;
}

/** The generic titled panel: header, optional header bottom, scrolling content, optional footer. */
export function ModalBottomSheet({
  title,
  titleDetail,
  subtitle,
  onClose,
  headerBottom,
  children,
  backgroundColor,
  contentPadding,
  footer,
  heights,
}: ModalBottomSheetProps) {
  const area: CSSProperties = {
    background: backgroundColor ?? 'var(--color-background)',
    padding: contentPadding ?? 16,
  };
  return (
    <BottomSheetFrame
      label={title}
      title={
        <div className={styles.modalHeading}>
          <h2 className={styles.modalTitle}>{title}</h2>
          {titleDetail}
          {subtitle !== undefined && <p className={styles.modalSubtitle}>{subtitle}</p>}
        </div>
      }
      onClose={onClose}
      headerBottom={headerBottom}
      footer={footer}
      heights={heights}
    >
      <div className={styles.modalContent} style={area}>
        {children}
      </div>
    </BottomSheetFrame>
  );
}
