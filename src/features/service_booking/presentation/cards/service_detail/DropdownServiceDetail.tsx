/*
 * Shows the chosen service as a button that opens a bottom sheet with a radio list of the options.
 * The sheet's promise carries the picked option back to the button, which passes it on to the
 * parent. Nothing is stored here: the selection comes in through props, and a new one appears only
 * once the parent passes it down again.
 */
import { useEffect, useRef } from 'react';
import { lookupText, span, t, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { LabeledRadioButton } from '#/shared/widgets/chips/choice_controls';
import { ArrowDownIcon } from '#/shared/widgets/chips/icons';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import type { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { ModalBottomSheet } from '#/shared/widgets/sheets/ModalBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import styles from './service_detail.module.css';
import { isCoveredRow } from './service_detail_rules';

interface DropdownServiceDetailProps {
  readonly title: string;
  readonly selectedLabel: string;
  readonly options: readonly DropdownItemModel[];
  readonly selected: DropdownItemModel | null;
  /**
   * Empty means no programme, which hides the chip, swaps the programme text for the regular one
   * and leaves every row unhighlighted.
   */
  readonly programmeCode: string;
  readonly onChanged: (option: DropdownItemModel) => void;
}

/** A programme's name on screen; a code without a text stands as it is. */
const programmeName = (code: string) => lookupText(`service_program.${code.toLowerCase()}`) ?? code;

function SheetList({
  options,
  selected,
  programmeCode,
  onChoose,
}: {
  options: readonly DropdownItemModel[];
  selected: DropdownItemModel | null;
  programmeCode: string;
  onChoose: (value: string) => void;
}) {
  // Only the row whose value equals the selected one receives this ref, so it stays null when
  // nothing is selected and no scrolling happens.
  const selectedRow = useRef<HTMLLIElement | null>(null);
  // Runs once when the list mounts, bringing the current choice into view. The optional call also
  // tolerates environments without scrollIntoView, such as jsdom.
  useEffect(() => {
    selectedRow.current?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
  }, []);
  return (
    <ul className={styles.options}>
      {options.map((option, index) => (
        <li
          key={option.value}
          ref={option.value === selected?.value ? selectedRow : undefined}
          className={isCoveredRow(programmeCode, index) ? styles.covered : undefined}
        >
          <LabeledRadioButton
            label={option.text}
            value={option.value}
            groupValue={selected?.value ?? ''}
            enabled={option.enabled}
            expandLabel
            onChanged={onChoose}
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * Runs from a click rather than during render, so it reads the imported texts instead of calling
 * the hook. The props are those of the render that was clicked; the open sheet works on that
 * snapshot.
 */
function openSelection(props: DropdownServiceDetailProps): Promise<DropdownItemModel | undefined> {
  const sheet = t.service_booking_screen.body.service_type.detail_service.bottom_sheet;
  const code = props.programmeCode;
  const name = programmeName(code);
  const lowerCode = code.toLowerCase();
  // Matching on a substring lets variants share a text: "NUVEX_XTRA" gets the Nuvex one. A code
  // containing neither name leaves the info part empty.
  const info = lowerCode.includes('nuvex')
    ? sheet.service_program.nuvex.text
    : lowerCode.includes('prax')
      ? sheet.service_program.prax.text
      : '';
  // The radio buttons report only a value string, so the full option is looked up again before
  // closing. A value matching no option would close with undefined, which the caller treats as no
  // choice.
  return openBottomSheet<DropdownItemModel>(
    (close) => (
      <ModalBottomSheet
        title={props.title}
        heights={{ min: 0.3, initial: 0.5, max: 0.8 }}
        titleDetail={
          <div className={styles.sheetHeader}>
            <span>{props.selectedLabel}</span>
            {code !== '' && <MorvekChip label={name} />}
          </div>
        }
      >
        <p className={styles.programme}>
          {code !== '' ? (
            <RichText
              span={sheet.service_program.desc({
                programName: span(name, { bold: true }),
                info: span(info, { bold: true }),
              })}
            />
          ) : (
            sheet.regular.desc
          )}
        </p>
        <SheetList
          options={props.options}
          selected={props.selected}
          programmeCode={code}
          onChoose={(value) => close(props.options.find((option) => option.value === value))}
        />
      </ModalBottomSheet>
    ),
    { name: 'service_detail' },
  );
}

/** The field of the chosen service; it opens the list of services to choose from. */
export function DropdownServiceDetail(props: DropdownServiceDetailProps) {
  useTranslations();
  // Without options the button is disabled and loses its arrow, so the sheet cannot be opened on
  // an empty list.
  const empty = props.options.length === 0;
  return (
    <button
      type="button"
      className={styles.field}
      disabled={empty}
      aria-haspopup="dialog"
      onClick={() =>
        void openSelection(props).then((option) => {
          // Undefined means the sheet ended without a choice, so the parent is not told and the
          // previous selection stands.
          if (option !== undefined) props.onChanged(option);
        })
      }
    >
      <span className={styles.fieldLabel}>{props.title}</span>
      <span className={styles.fieldValue}>{props.selectedLabel}</span>
      {!empty && <ArrowDownIcon size={20} />}
    </button>
  );
}
