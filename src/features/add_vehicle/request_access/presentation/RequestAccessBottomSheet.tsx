/*
 * Draws the access-request sheet in one of two views, the choice between Master and Member or the
 * entry of an STNK name, with a footer that changes along with the view. The components hold no
 * state of their own: the choice and the view state are atoms read from the store passed in, and
 * presses and typing go out through callbacks. The owner of those callbacks updates the atoms,
 * which redraws the sheet. Body and footer must agree on the view, so the frame reads it once and
 * hands the same value to both.
 */
import { type Atom, useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { type Span, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import type { AppStore } from '#/shared/core/state/store';
import { LabeledRadioButton } from '#/shared/widgets/chips';
import { MorvekTextField } from '#/shared/widgets/fields';
import { Glyph } from '#/shared/widgets/icons/Glyph';
import { ArrowUpIcon } from '#/shared/widgets/icons/line_icons';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import styles from './request_access.module.css';

/**
 * The choice holder keeps these plain strings. The empty one means nothing is chosen yet: it
 * matches neither radio option and keeps the main button off.
 */
export const RequestType = { master: 'MASTER', member: 'MEMBER', none: '' } as const;

/** What the opener gives the sheet. */
export interface RequestAccessSheetInputs {
  /** The VIN the check looked up. */
  readonly vin: string;
  /** The NIK typed in the VIN form (for a fleet, the person in charge's). */
  readonly inputNik: string;
  /** The NPWP or NIB typed for a fleet; "" otherwise. */
  readonly idCompany: string;
  /** "INDIVIDUAL", "FLEET", or "" when none. */
  readonly registerType: string;
  /**
   * Nothing the sheet draws depends on this flag; it travels on with the request and to the
   * customer-care page.
   */
  readonly isMyIdentity: boolean;
  /**
   * Matters for a fleet asking to be Master: false brings up the STNK name view first, true goes
   * straight on to the reason page.
   */
  readonly vinNIKMatch: boolean;
  /**
   * Changes only the footer text under the Master choice, from the customer-care link to a plain
   * notice. With Member chosen it has no visible effect.
   */
  readonly alreadyRequested: boolean;
  /** The opener's choice holder; the sheet redraws when it changes. */
  readonly selectedRequestType: Atom<string>;
  /** Changes the choice; the opener keeps a text argument and ignores anything else. */
  readonly onRequestTypeChanged: (value: unknown) => void;
  /**
   * Replaces the main button's text. Without it the button keeps the request-to-Master label, also
   * while Member is chosen.
   */
  readonly primaryButtonLabel?: string;
  /**
   * Replaces the whole description, so an opener that passes it must put the VIN in the text
   * itself; the default text shows the VIN in bold.
   */
  readonly descriptionSpan?: Span;
}

/** The sheet's own view state: the STNK-name view in place of the main one, and the name typed there. */
export interface SheetView {
  /**
   * Switches body and footer together: true swaps the radio options for the name field, and the
   * two main buttons for a single "next".
   */
  readonly showStnkNameInput: boolean;
  /**
   * Kept outside the field, so the name is still there when the sheet is drawn again after the
   * reason page.
   */
  readonly stnkName: string;
}

interface RequestAccessBottomSheetProps {
  readonly inputs: RequestAccessSheetInputs;
  /** The store the choice holder and the view state live in. */
  readonly store: AppStore;
  /**
   * Typed as a readable atom only: the sheet can't write to it, and changes to the view go through
   * `onStnkNameChanged`, `onStnkBack` and `onStnkNext`.
   */
  readonly view: Atom<SheetView>;
  readonly onStnkNameChanged: (name: string) => void;
  readonly onClose: () => void;
  /**
   * Reached only with a choice made, since the button has no handler while the choice is empty.
   */
  readonly onPressed: () => void;
  readonly onVisitDealer: () => void;
  readonly onTerms: () => void;
  readonly onPrivacyPolicy: () => void;
  readonly onCustomerCare: () => void;
  readonly onStnkBack: () => void;
  /**
   * Gets the name exactly as typed, never empty, but possibly made of blanks alone.
   */
  readonly onStnkNext: (name: string) => void;
}

/** The sheet for a VIN registered to another account: ask to be its Master or a Member. */
export function RequestAccessBottomSheet(props: RequestAccessBottomSheetProps) {
  const t = useTranslations();
  const texts = t.add_vehicle_screen.register.request_access.bottom_sheet;
  // The store is named explicitly. Without it Jotai would read from the nearest Provider, or its
  // default store, and the sheet could show another store's values and miss the owner's updates.
  const view = useAtomValue(props.view, { store: props.store });
  return (
    <BottomSheetFrame
      title={texts.title}
      onClose={props.onClose}
      footer={<SheetFooter {...props} current={view} />}
    >
      <div className={styles.divider} />
      {view.showStnkNameInput ? (
        <RequestAccessInputStnkNameBottomSheet
          name={view.stnkName}
          onChanged={props.onStnkNameChanged}
          onBack={props.onStnkBack}
        />
      ) : (
        <MainView {...props} />
      )}
    </BottomSheetFrame>
  );
}

function MainView({ inputs, store, onTerms, onPrivacyPolicy }: RequestAccessBottomSheetProps) {
  const t = useTranslations();
  const texts = t.add_vehicle_screen.register.request_access.bottom_sheet;
  const choice = useAtomValue(inputs.selectedRequestType, { store });
  // The fallback applies only when no span was given.
  const description =
    inputs.descriptionSpan ?? texts.body_request_new({ vin: span(inputs.vin, { bold: true }) });
  const option = texts.body.request_type;
  // The consent is a sentence with two pressable phrases and no box to tick, so it has no say in
  // whether the main button is enabled.
  const consent = t.register_screen.body.form_register.checkbox.agree_to_terms_privacy({
    termsCondition: span(t.terms_and_condition, { bold: true, underline: true }, onTerms),
    privacyPolicy: span(t.privacy_policy_vehicle, { bold: true, underline: true }, onPrivacyPolicy),
  });
  return (
    <div className={styles.body}>
      <p className={styles.description}>
        <RichText span={description} />
      </p>
      <div className={styles.card}>
        <p className={styles.cardTitle}>{option.title}</p>
        <div role="radiogroup" aria-label={option.title}>
          <RequestTypeOption
            value={RequestType.master}
            choice={choice}
            onChanged={inputs.onRequestTypeChanged}
            title={option.option_1.title}
            description={
              <RichText
                span={option.option_1.description({ explain: span(option.option_1.explain, { bold: true }) })}
              />
            }
          />
          <RequestTypeOption
            value={RequestType.member}
            choice={choice}
            onChanged={inputs.onRequestTypeChanged}
            title={option.option_2.title}
            description={option.option_2.description}
          />
        </div>
      </div>
      <p className={styles.consent}>
        <RichText span={consent} />
      </p>
    </div>
  );
}

function RequestTypeOption({
  value,
  choice,
  onChanged,
  title,
  description,
}: {
  readonly value: string;
  readonly choice: string;
  /**
   * Narrower than the opener's handler, which takes any value; a handler for `unknown` fits
   * wherever one for a string is asked for.
   */
  readonly onChanged: (value: string) => void;
  readonly title: string;
  readonly description: ReactNode;
}) {
  return (
    <LabeledRadioButton
      value={value}
      groupValue={choice}
      onChanged={onChanged}
      expandLabel
      label={
        <span className={styles.option}>
          <span className={styles.optionTitle}>{title}</span>
          <span className={styles.optionDescription}>{description}</span>
        </span>
      }
    />
  );
}

function SheetFooter(props: RequestAccessBottomSheetProps & { readonly current: SheetView }) {
  const t = useTranslations();
  const texts = t.add_vehicle_screen.register.request_access.bottom_sheet;
  // `current` is the view state the parent has already read, while `props.view` is still the atom.
  // Using the parent's value keeps the footer in step with the body.
  const { inputs, current: view } = props;
  // Read before the early return below, though only the main footer uses it: React needs the same
  // hooks in the same order on each render, and the view can switch while the sheet is open.
  const choice = useAtomValue(inputs.selectedRequestType, { store: props.store });
  if (view.showStnkNameInput) {
    const name = view.stnkName;
    return (
      <div className={styles.footerBar}>
        {/* Nothing is trimmed: a lone blank is a name as typed. */}
        <FilledButton block onClick={name === '' ? undefined : () => props.onStnkNext(name)}>
          {t.next}
        </FilledButton>
      </div>
    );
  }
  // With '' the main button is off and no text follows; with 'MEMBER' it is on, still without
  // text; with 'MASTER' it is on and the customer-care or already-requested text appears. The
  // dealer button works in each case.
  return (
    <div className={styles.footerBar}>
      <div className={styles.buttons}>
        <OutlinedButton className={styles.button} onClick={props.onVisitDealer}>
          {texts.button.left.label}
        </OutlinedButton>
        <FilledButton className={styles.button} onClick={choice === '' ? undefined : props.onPressed}>
          {inputs.primaryButtonLabel ?? texts.button.request_master.label}
        </FilledButton>
      </div>
      {choice === RequestType.master && (
        <p className={styles.footerText}>
          {inputs.alreadyRequested ? (
            texts.footer.already_requested.label
          ) : (
            <>
              <RichText
                span={texts.footer.label({
                  customerCare: span(
                    texts.footer.sub_label,
                    { bold: true, underline: true },
                    props.onCustomerCare,
                  ),
                })}
              />
              <span className={styles.arrow} aria-hidden="true">
                <ArrowUpIcon size={16} />
              </span>
            </>
          )}
        </p>
      )}
    </div>
  );
}

/** The STNK name of a fleet vehicle whose company identity did not match its registered owner. */
function RequestAccessInputStnkNameBottomSheet({
  name,
  onChanged,
  onBack,
}: {
  /**
   * The field shows this value and keeps no copy here, so each keystroke must come back through
   * `onChanged` and the view atom to be seen.
   */
  readonly name: string;
  readonly onChanged: (name: string) => void;
  readonly onBack: () => void;
}) {
  const t = useTranslations();
  const texts = t.add_vehicle_screen.register.request_access.bottom_sheet.body;
  return (
    <div className={styles.body}>
      <div className={styles.backRow}>
        <button
          type="button"
          className={styles.backButton}
          onClick={onBack}
          aria-label={texts.fleet_not_match_card.back_button.label}
        >
          <Glyph size={20}>
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" />
          </Glyph>
        </button>
        <span>{texts.fleet_not_match_card.back_button.label}</span>
      </div>
      <div className={styles.card}>
        <p className={styles.cardTitle}>{texts.fleet_not_match_card.title}</p>
        <p className={styles.optionDescription}>{texts.fleet_not_match_card.description}</p>
        <MorvekTextField
          value={name}
          onChanged={onChanged}
          label={texts.input.stnk_name.label}
          placeholder={texts.input.stnk_name.placeholder}
          textCapitalization="characters"
          textInputAction="next"
        />
        <div className={styles.info}>
          <Glyph size={16} className={styles.infoIcon}>
            <circle cx="12" cy="12" r="10" fill="currentColor" />
            <path d="M12 10v7M12 7v.5" stroke="#fff" strokeWidth="2" />
          </Glyph>
          <span>{texts.fleet_not_match_card.info}</span>
        </div>
      </div>
    </div>
  );
}
