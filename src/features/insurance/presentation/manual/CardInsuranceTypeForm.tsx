/*
 * Edits which insurance types a policy has, with a period for each and coverage options for
 * ALL_RISK. The choices live in local state, and every edit passes through notifyChanges, which
 * adjusts the periods, stores the result and reports a list to the parent. The parent hands that
 * list back as a prop, so two refs tell the card's own report from a list that really comes from
 * outside. Just the latter overwrites the choices.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import type { InsuranceTypeListModel } from '#/shared/core/insurance/policy_models';
import { hiddenChoice } from '#/shared/widgets/chips/choice_controls';
import { InputDatepickerRange } from '#/shared/widgets/pickers/InputDatepickerRange';
import { CustomMultipleSelectionTextField } from '#/shared/widgets/selection/CustomMultipleSelectionTextField';
import type { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { renderCoverageOptionItem, toCoverageOptions, toDropdownItems } from '../../domain/coverage_options';
import {
  adjustSelectedDateRanges,
  choicesFromTypes,
  emptyPeriods,
  getValidMaxDate,
  getValidMinDate,
  noneSelected,
  type Periods,
  reportedTypes,
  type SelectedTypes,
  TYPE_CODES,
} from '../../domain/type_periods';
import styles from '../insurance.module.css';
import { CARD_BACKGROUND } from '../parts';

interface InsuranceTypeCheckboxProps {
  readonly ticked: boolean;
  readonly label: string;
  readonly enabled: boolean;
  /**
   * Receives the state wanted after the press, not the present one.
   */
  readonly onChanged: (ticked: boolean) => void;
  readonly children: React.ReactNode;
}

/** A type's tile: its tick box and label, and its fields while ticked. */
function InsuranceTypeCheckbox({ ticked, label, enabled, onChanged, children }: InsuranceTypeCheckboxProps) {
  // The fields are rendered while the tile is ticked and unmounted otherwise. Their values survive
  // because the parent card holds them, not the fields.
  return (
    <div className={`${styles.typeTile} ${ticked ? styles.typeTileTicked : ''}`}>
      <label className={styles.typeTileHead} aria-disabled={!enabled}>
        <input
          {...hiddenChoice({
            type: 'checkbox',
            checked: ticked,
            disabled: !enabled,
            // The box is controlled by its prop, so the new value is the opposite of ticked.
            // Nothing changes on screen until the parent passes the new value back.
            onPress: () => onChanged(!ticked),
          })}
        />
        <span className={`${styles.tickBox} ${ticked ? styles.tickBoxTicked : ''}`} aria-hidden="true">
          {ticked && (
            <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" strokeWidth="3" />
            </svg>
          )}
        </span>
        <span style={{ fontWeight: ticked ? 700 : 400 }}>{label}</span>
      </label>
      {ticked && <div className={styles.typeTileBody}>{children}</div>}
    </div>
  );
}

/**
 * Periods store a missing date as null, while the range picker's props are given undefined for it.
 */
const orUndefined = (date: Date | null) => date ?? undefined;

/**
 * The policy's types and their periods. At most one comprehensive type; TLO follows the
 * comprehensive period without a gap. Reports the complete types; a new list from the form (a policy
 * loaded, the form cleared) replaces the choices.
 */
export function CardInsuranceTypeForm({
  types,
  onChanged,
}: {
  types: readonly InsuranceTypeListModel[];
  onChanged: (types: InsuranceTypeListModel[]) => void;
}) {
  const t = useTranslations();
  const texts = t.add_insurance_manual_screen.insurance_type;
  const periodTexts = t.add_vehicle_confirm_screen.body.vehicle_info.insurance.fields.period;
  const [selected, setSelected] = useState<SelectedTypes>(noneSelected);
  const [periods, setPeriods] = useState<Periods>(emptyPeriods);
  const [coverage, setCoverage] = useState<readonly DropdownItemModel[]>([]);
  // The last list sent to the parent. It is compared by identity, so the parent has to hand back
  // the same array for it to be recognised.
  const reported = useRef<readonly InsuranceTypeListModel[] | null>(null);
  // The last outside list copied into the state, which keeps a repeated effect run from copying it
  // again over later edits.
  const synced = useRef<readonly InsuranceTypeListModel[] | null>(null);

  useEffect(() => {
    // The card's own report comes back as the form's list: nothing to copy.
    if (types === reported.current || types === synced.current) return;
    synced.current = types;
    // An empty list from outside means a cleared form, so all three pieces of state are reset,
    // coverage included.
    if (types.length === 0) {
      setSelected(noneSelected());
      setPeriods(emptyPeriods());
      setCoverage([]);
      return;
    }
    const choices = choicesFromTypes(types);
    setSelected(choices.selected);
    setPeriods(choices.periods);
    if (choices.coverageOptions !== null) setCoverage(toDropdownItems(choices.coverageOptions));
  }, [types]);

  // Arguments left out fall back to the current state, so a caller passes what it changes. Ticking
  // a type gives just the selection; choosing a period gives the unchanged selection and the new
  // periods; coverage comes third.
  const notifyChanges = (
    nextSelected: SelectedTypes = selected,
    nextPeriods: Periods = periods,
    nextCoverage: readonly DropdownItemModel[] = coverage,
  ) => {
    // The adjusted periods are what gets stored and reported. The raw ones serve just to detect,
    // below, that TLO had an end before the adjustment and has none after it.
    const adjusted = adjustSelectedDateRanges(nextPeriods, nextSelected);
    // A comprehensive period that now runs past the chosen TLO period drops TLO's end: the range sheet
    // has closed by then, so a toast tells that TLO must be chosen again.
    if (nextSelected.TLO === true && (nextPeriods.TLO?.end ?? null) !== null && adjusted.TLO?.end === null)
      showCustomNotification(texts.tlo_period_cleared, 'error');
    setSelected(nextSelected);
    setPeriods(adjusted);
    setCoverage(nextCoverage);
    const list = reportedTypes(adjusted, nextSelected, toCoverageOptions(nextCoverage));
    // The ref must be set before onChanged. The call makes the form pass this very list back, and
    // the effect has to recognise it then, or it would rebuild the choices from the reported types
    // and lose any that are ticked but incomplete.
    reported.current = list;
    onChanged(list);
  };

  const labels: Record<string, string> = {
    ALL_RISK: texts.checkbox.all_risk.label,
    COMPREHENSIVE: texts.checkbox.comprehensive.label,
    TLO: texts.checkbox.tlo.label,
  };
  // ALL_RISK and COMPREHENSIVE exclude each other by disabling the other box. With COMPREHENSIVE
  // ticked, ALL_RISK is disabled while COMPREHENSIVE itself and TLO stay open; unticking it frees
  // ALL_RISK again.
  const enabled = (code: string) =>
    code === 'ALL_RISK'
      ? selected.COMPREHENSIVE !== true
      : code === 'COMPREHENSIVE'
        ? selected.ALL_RISK !== true
        : true;

  // The picker's limits are worked out from the current periods and selection on each render, so a
  // change to one type's period moves the dates the other types may choose. Removing a coverage
  // option filters by value, not by object identity.
  return (
    <MorvekCardFormV2 title={texts.header.title} backgroundColor={CARD_BACKGROUND}>
      <div className={styles.typeTiles}>
        {TYPE_CODES.map((code) => (
          <InsuranceTypeCheckbox
            key={code}
            label={labels[code] ?? code}
            ticked={selected[code] === true}
            enabled={enabled(code)}
            onChanged={(ticked) => notifyChanges({ ...selected, [code]: ticked })}
          >
            {code === 'ALL_RISK' && (
              <CustomMultipleSelectionTextField
                label={texts.checkbox.coverage_type.label}
                placeholder={texts.checkbox.coverage_type.placeholder}
                items={renderCoverageOptionItem()}
                selectedItems={coverage}
                sheetTitle={texts.bottom_sheet.comprehensive_expanded.header.title}
                onChanged={(items) => notifyChanges(selected, periods, items)}
                onRemove={(item) =>
                  notifyChanges(
                    selected,
                    periods,
                    coverage.filter((chosen) => chosen.value !== item.value),
                  )
                }
              />
            )}
            <InputDatepickerRange
              label={periodTexts.label}
              bottomSheetTitle={periodTexts.bottom_sheet.title}
              hintText={periodTexts.hint.label}
              startDate={orUndefined(periods[code]?.start ?? null)}
              endDate={orUndefined(periods[code]?.end ?? null)}
              minDate={orUndefined(getValidMinDate(code, periods, selected))}
              maxDate={orUndefined(getValidMaxDate(code, periods, selected))}
              onChanged={(start, end) => notifyChanges(selected, { ...periods, [code]: { start, end } })}
            />
          </InsuranceTypeCheckbox>
        ))}
      </div>
    </MorvekCardFormV2>
  );
}
