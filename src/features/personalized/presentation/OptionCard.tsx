import { assetUrl } from '#/shared/widgets/sheets/asset_url';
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
  // The picture the back end names among those the app ships; none leaves the tile black.
  const picture = option.optionImage === '' ? undefined : assetUrl(`assets/images/${option.optionImage}.png`);
  return (
    <label
      className={centred ? `${styles.option} ${styles.optionCentred}` : styles.option}
      data-checked={checked}
    >
      {picture !== undefined && <img className={styles.optionPicture} src={picture} alt="" />}
      <input type="checkbox" checked={checked} onChange={(event) => onToggle(event.target.checked)} />
      <span>{option.optionText}</span>
    </label>
  );
}
