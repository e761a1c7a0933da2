import type { QuestionOptionModel } from '../domain/personalized_question_model';
import styles from './personalized.module.css';

/** One answer of the quiz: a tap anywhere ticks or unticks it. */
export function OptionCard({
  option,
  checked,
  centred,
  onToggle,
}: {
  option: QuestionOptionModel;
  checked: boolean;
  centred: boolean;
  onToggle: (checked: boolean) => void;
}) {
  return (
    <label
      className={centred ? `${styles.option} ${styles.optionCentred}` : styles.option}
      data-checked={checked}
    >
      <input type="checkbox" checked={checked} onChange={(event) => onToggle(event.target.checked)} />
      <span>{option.optionText}</span>
    </label>
  );
}
