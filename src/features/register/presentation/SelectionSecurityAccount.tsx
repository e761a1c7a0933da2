/*
 * Renders a collapsible picker with two options, its header showing the current choice. The choice
 * is a local copy that starts from the form's value: a pick updates the copy, folds the list and
 * then reports to the form, while a later change of the form's value overwrites the copy through
 * an effect. While the list is folded and nothing is chosen, a hint stands below the header.
 */
import { useEffect, useId, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { ArrowDownIcon } from '#/shared/widgets/chips/icons';
import { ExpandedSection } from '#/shared/widgets/display/ExpandedSection';
import styles from './RegisterScreen.module.css';
import type { SecurityType } from './register_form';

interface SelectionSecurityAccountProps {
  /** The form's current type. */
  value: SecurityType;
  /** Called with the option picked, also when it is the one already chosen. */
  onChanged: (type: 'email' | 'security') => void;
}

/** The chooser between a recovery address and security questions. */
export function SelectionSecurityAccount({ value, onChanged }: SelectionSecurityAccountProps) {
  const t = useTranslations();
  const texts = t.register_screen.body.form_register.security.dropdown;
  // useState reads its argument on the first render only, so later values from the form arrive
  // through the effect below.
  const [type, setType] = useState<SecurityType>(value);
  const [expanded, setExpanded] = useState(false);
  const listId = useId();

  // The form may change the type itself (the catalogue's error sheet switches to the address).
  useEffect(() => {
    // Runs after the first render and when value changes, not on each render, so a pick stays
    // shown even if the form leaves value as it was.
    setType(value);
  }, [value]);

  // The empty type falls through both tests to the prompt to choose.
  const label =
    type === 'email' ? texts.option_email : type === 'security' ? texts.option_security : texts.option_choose;

  const pick = (next: 'email' | 'security') => {
    setType(next);
    setExpanded(false);
    onChanged(next);
  };

  return (
    <div className={styles.chooser}>
      <button
        type="button"
        className={styles.chooserHeader}
        aria-expanded={expanded}
        aria-controls={listId}
        onClick={() => setExpanded((open) => !open)}
      >
        <span>{label}</span>
        <span className={styles.chevron} aria-hidden="true">
          <ArrowDownIcon />
        </span>
      </button>
      <div id={listId}>
        <ExpandedSection
          expand={expanded}
          child={
            <div className={styles.chooserOptions}>
              <button
                type="button"
                className={`${styles.chooserOption} ${styles.chooserOptionDivided}`}
                onClick={() => pick('email')}
              >
                {texts.option_email}
              </button>
              <button type="button" className={styles.chooserOption} onClick={() => pick('security')}>
                {texts.option_security}
              </button>
            </div>
          }
        />
      </div>
      {!expanded && type === '' && <div className={styles.chooserHint}>{texts.placeholder_choose}</div>}
    </div>
  );
}
