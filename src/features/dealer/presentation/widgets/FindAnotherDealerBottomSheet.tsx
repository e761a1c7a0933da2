/*
 * Asks for a reason in a bottom sheet, submits it and then pushes the explore-more screen.
 * showFindAnotherDealer drives the sequence: it awaits the sheet, which closes either with nothing
 * or with a reason, then keeps a loading dialog open around the repository call. The text typed
 * for the last option stays in the component's state, where it only decides whether Save is
 * active; onSave receives the reason alone.
 */
import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { dealerRepositoryProvider, FindAnotherDealerReason } from '#/shared/core/dealer';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { LabeledRadioButton } from '#/shared/widgets/chips/choice_controls';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { ModalBottomSheet } from '#/shared/widgets/sheets/ModalBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getRouter } from '#/utils/routing/router_port';
import { EXPLORE_MORE_DEALER_PATH } from '../../routes_paths';
import styles from '../dealer.module.css';

/**
 * Position ties this list to labels and to OTHERS: row 3 has to be the free-text reason in all
 * three, so reordering one means changing the others with it.
 */
const REASONS = [
  FindAnotherDealerReason.moveToAnotherLocation,
  FindAnotherDealerReason.dissatisfiedWithPreviousDealer,
  FindAnotherDealerReason.justWantToExplore,
  FindAnotherDealerReason.others,
] as const;
const OTHERS = 3;
const MAX_OTHERS_LENGTH = 200;

interface FindAnotherDealerBottomSheetProps {
  readonly onClose: () => void;
  /** Sends the reason; whatever its outcome, the explore-more screen opens afterwards. */
  readonly onSave: (reason: FindAnotherDealerReason) => void;
}

/** Why a signed-in user looks for more dealers; only the reason's code is sent. */
export function FindAnotherDealerBottomSheet({ onClose, onSave }: FindAnotherDealerBottomSheetProps) {
  const t = useTranslations();
  const texts = t.find_dealer_screen.find_other_dealer_bottom_sheet;
  // The first reason is preselected, so Save works without a tap on any row.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [others, setOthers] = useState('');
  const labels = [texts.bullet_text_1, texts.bullet_text_2, texts.bullet_text_3, texts.bullet_text_4];
  // Rows 0 to 2 can be saved at once; row 3 needs at least one typed character, and until then the
  // button gets no click handler.
  const enabled = selectedIndex !== OTHERS || others !== '';
  return (
    <ModalBottomSheet
      title={texts.title}
      onClose={onClose}
      footer={
        <div className={styles.sheetFooter}>
          <FilledButton
            block
            onClick={enabled ? () => onSave(REASONS[selectedIndex] ?? REASONS[0]) : undefined}
          >
            {t.save}
          </FilledButton>
        </div>
      }
    >
      <p className={styles.question}>{texts.question}</p>
      <div className={styles.reasons} role="radiogroup" aria-label={texts.question}>
        {labels.map((label, index) => (
          <LabeledRadioButton
            key={label}
            label={label}
            value={index}
            groupValue={selectedIndex}
            onChanged={(next) => {
              // Moving to another row drops the typed text, so coming back to row 3 starts empty
              // with Save inactive again. A repeated choice of the same row keeps it.
              if (next !== selectedIndex) setOthers('');
              setSelectedIndex(next);
            }}
          />
        ))}
      </div>
      {selectedIndex === OTHERS && (
        <>
          <MorvekTextField
            value={others}
            onChanged={(text) => setOthers(text.slice(0, MAX_OTHERS_LENGTH))}
            maxLines={3}
            maxLength={MAX_OTHERS_LENGTH}
            buildCounter={() => null}
            ariaLabel={texts.bullet_text_4}
          />
          <p className={styles.counterLine}>
            {others.length}/{MAX_OTHERS_LENGTH} {t.character}
          </p>
        </>
      )}
    </ModalBottomSheet>
  );
}

// A reason sent by an account that has since signed out opens nothing for the one signed in now.
const reasonsSent = readHolder();

/** Opens the reason sheet; a saved reason is sent under the loading dialog, then explore-more opens. */
export async function showFindAnotherDealer(store: StoreAccess, from: string): Promise<void> {
  const reason = await openBottomSheet<FindAnotherDealerReason>(
    (close) => <FindAnotherDealerBottomSheet onClose={() => close()} onSave={(code) => close(code)} />,
    { dismissible: false, name: 'find_another_dealer' },
  );
  // Closing without saving gives undefined, so nothing is sent and no dialog appears. The
  // comparison is with undefined rather than by truthiness, so a reason with a falsy code would
  // still be sent.
  if (reason === undefined) return;
  const loading = Dialogs.showLoadingDialog();
  // A refused or failed submission says nothing; the user goes on to the dealers all the same.
  const latest = await readLatest(
    store,
    reasonsSent,
    () => store.get(dealerRepositoryProvider).submitReason(reason),
    () => {},
  );
  // Closed before the check below, so the dialog also goes away when the account has changed and
  // no screen opens.
  loading.close();
  // The origin travels as the route's extra, which the explore-more route hands to its screen as
  // from.
  if (latest) void getRouter().push(EXPLORE_MORE_DEALER_PATH, { extra: from });
}
