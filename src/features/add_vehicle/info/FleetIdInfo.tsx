import { useTranslations } from '#/gen/i18n';
import { useCarousel } from '#/shared/widgets/carousel';
import { ExpandIcon } from '#/shared/widgets/icons/line_icons';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import ktpAndNib from '../../../../assets/images/registration/ktp_and_nib.svg';
import ktpAndNpwp from '../../../../assets/images/registration/ktp_and_npwp.svg';
import styles from './info_sheets.module.css';

// The registration pictures stay out of the shared asset table, which the first chunk carries.
export const FLEET_ID_PAGES = [ktpAndNpwp, ktpAndNib] as const;

/** A title filling the row, a close button, and a thin line under them. */
function HeaderTitle({ title, onClose }: { readonly title: string; readonly onClose: () => void }) {
  const t = useTranslations();
  return (
    <div className={styles.header}>
      <h2 className={styles.headerTitle} data-overlay-label="">
        {title}
      </h2>
      <button type="button" className={styles.close} aria-label={t.close} onClick={onClose}>
        ×
      </button>
    </div>
  );
}

/** One page: the caption, and the example picture (its URL) under it. */
function InfoItem({ caption, imageAsset }: { readonly caption: string; readonly imageAsset: string }) {
  return (
    <div>
      <p className={styles.caption}>{caption}</p>
      <div className={styles.imageBox}>
        <img className={styles.picture} src={imageAsset} alt="" />
        <span className={styles.expand} aria-hidden="true">
          <ExpandIcon size={20} />
        </span>
      </div>
    </div>
  );
}

/** How to photograph the person in charge's KTP with the company's NPWP or NIB, as two pages. */
export function FleetIdInfo({ onClose }: { readonly onClose: () => void }) {
  const t = useTranslations();
  const texts = t.change_ownership_via_cs_screen.owner_data.form.fleet.id_card_and_id_company;
  const { viewportRef, selectedIndex } = useCarousel(FLEET_ID_PAGES.length);
  return (
    <div>
      <HeaderTitle title={texts.label} onClose={onClose} />
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.pages}>
          {FLEET_ID_PAGES.map((asset) => (
            <div key={asset} className={styles.page}>
              <InfoItem caption={texts.info.bottom_sheet.item.title} imageAsset={asset} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden="true" data-testid="page-dots">
        {FLEET_ID_PAGES.map((asset, index) => (
          <span
            key={asset}
            data-current={index === selectedIndex}
            className={`${styles.dot} ${index === selectedIndex ? styles.dotCurrent : ''}`}
          />
        ))}
      </div>
    </div>
  );
}

/** `FleetIdInfo` as the ownership-document camera shows it: in a sheet, inside the safe area. */
export function BottomSheetInfo({ onClose }: { readonly onClose: () => void }) {
  const t = useTranslations();
  return (
    <BottomSheetFrame
      label={t.change_ownership_via_cs_screen.owner_data.form.fleet.id_card_and_id_company.label}
    >
      <div className={styles.safeArea}>
        <FleetIdInfo onClose={onClose} />
      </div>
    </BottomSheetFrame>
  );
}
