/*
 * Edits the explore-more filter from a sheet of checkboxes. A tick or a reset goes through one
 * function that updates both the local copy and the shared atom, so the boxes and the list behind
 * the sheet work from the same codes. The list's own state comes back in to supply the count on
 * the closing button.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { MorvekCheckbox } from '#/shared/widgets/chips/choice_controls';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { ModalBottomSheet } from '#/shared/widgets/sheets/ModalBottomSheet';
import styles from '../dealer.module.css';
import {
  exploreMoreDealerStateProvider,
  filterExploreMoreStateProvider,
} from '../providers/dealer_finder_state';

/** The codes the sheet offers, in its order. */
const FILTER_OPTIONS = [
  'VX_GARAGE',
  'VX_ZONE',
  'GENERAL_REPAIR',
  'BODY_AND_PAINT',
  'TEST_DRIVE',
  'TRADE_IN',
] as const;

/** Ticking changes the filters at once (the list reloads behind the sheet); "Show" only closes it. */
export function FilterBottomSheet({ onClose }: { readonly onClose: () => void }) {
  const t = useTranslations();
  const texts = t.find_dealer_screen;
  const store = useStore();
  // Read for its status and length only; while it is not in the data state, the button with the
  // count is absent.
  const list = useAtomValue(exploreMoreDealerStateProvider);
  // Read from the store once, on mount. Changes made to the atom elsewhere while the sheet is open
  // are not picked up.
  const [working, setWorking] = useState<readonly string[]>(() => store.get(filterExploreMoreStateProvider));
  // The Record type demands a label for each offered code, so adding an option without one fails
  // to compile.
  const labels: Record<(typeof FILTER_OPTIONS)[number], string> = {
    VX_GARAGE: texts.filter_option.vx_garage,
    VX_ZONE: texts.filter_option.vx_zone,
    GENERAL_REPAIR: texts.filter_option.general_repair,
    BODY_AND_PAINT: texts.filter_option.body_and_paint,
    TEST_DRIVE: texts.filter_option.test_drive,
    TRADE_IN: texts.filter_option.trade_in,
  };
  // Both writes belong together: the first redraws the boxes, the second changes the list.
  const apply = (next: readonly string[]) => {
    setWorking(next);
    store.set(filterExploreMoreStateProvider, next);
  };
  const toggle = (code: string, checked: boolean) => {
    // New codes are appended, so the filter keeps the order of ticking, not the order of the
    // sheet.
    if (checked) apply([...working, code]);
    else {
      // Removes the first match and keeps the rest in order: unticking VX_ZONE in VX_GARAGE,
      // VX_ZONE, TEST_DRIVE leaves VX_GARAGE, TEST_DRIVE. A code that is not found leaves the
      // array as it is.
      const index = working.indexOf(code);
      apply(index < 0 ? working : [...working.slice(0, index), ...working.slice(index + 1)]);
    }
  };
  // Reset drops only the codes offered here. A code set by the calling flow that has no checkbox
  // survives it and goes on filtering the list.
  return (
    <ModalBottomSheet
      title={t.filter}
      onClose={onClose}
      footer={
        <div className={styles.sheetFooter}>
          <OutlinedButton
            onClick={() =>
              apply(working.filter((code) => !(FILTER_OPTIONS as readonly string[]).includes(code)))
            }
          >
            {t.reset}
          </OutlinedButton>
          {list.status === 'data' && (
            <FilledButton onClick={onClose}>
              <RichText span={texts.button.show({ count: { text: String(list.value.length) } })} />
            </FilledButton>
          )}
        </div>
      }
    >
      <p className={styles.filterSection}>{texts.filter_option.title}</p>
      {FILTER_OPTIONS.map((code) => (
        <MorvekCheckbox
          key={code}
          value={working.includes(code)}
          onChanged={(checked) => toggle(code, checked)}
          label={labels[code]}
          spacing={8}
          shape="square"
        />
      ))}
    </ModalBottomSheet>
  );
}
