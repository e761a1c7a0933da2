/*
 * Shows the trade-in landing page and sends guests through sign-in. The current user decides two
 * things: a guest gets the sign-in sheet, opened by an effect, while a signed-in user gets the
 * wishlist options. Leaving the sheet without signing in also leaves the page. The two buttons at
 * the end lead to a phone call and to the appraisal booking.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { type ReactNode, useEffect } from 'react';
import { useTranslations } from '#/gen/i18n';
import { guardClosed, showAuthGuard } from '#/shared/core/auth';
import { launchURL } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { AppStore } from '#/shared/core/state/store';
import { CONTACT_SETTINGS } from '#/shared/domain/contact_us';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { MorvekExpansionTile } from '#/shared/widgets/display';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import banner from '../../../../../assets/images/background_schedule_trade_in.png';
import { TradeInOptionList } from './TradeInOptionList';
import { TradeInProcessPage } from './TradeInProcessPage';
import styles from './trade_in_screen.module.css';

/**
 * Must equal the path under which the trade-in routes register the booking, as they spell it out
 * themselves.
 */
export const APPRAISAL_BOOKING_PATH = '/appraisal-booking';

/**
 * Each line is its own key, so the lines of one list must differ from each other.
 */
function Bullets({ lines }: { lines: readonly string[] }) {
  return (
    <ul className={styles.bullets}>
      {lines.map((line) => (
        <li key={line} className={styles.bullet}>
          {line}
        </li>
      ))}
    </ul>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <section className={styles.card}>{children}</section>;
}

/**
 * A guest gets the sign-in sheet over the page; closing it leaves the landing too. After a sign-in
 * the sheet stays away because the guard only reopens while the user is still a guest.
 */
export async function showBottomSheetNeedAuth(
  texts: { title: string; description: string },
  store?: AppStore,
): Promise<void> {
  // Waits until the sheet is done. The store is passed on only when there is one, so the guard
  // never receives a store key holding undefined.
  const result = await showAuthGuard({
    ...texts,
    menuSection: 'Negative Case - Trade In',
    from: '/tradein',
    ...(store === undefined ? {} : { store }),
    // The sheet only closes itself, so that the page is left once, to home when nothing is under it.
    keepScreenOnClose: true,
  });
  // Only undefined and guardClosed count as leaving; any other result keeps the user on the
  // landing.
  if (result !== undefined && result !== guardClosed) return;
  const router = getRouter();
  // Opened from another page, the landing is popped and that page returns. Opened directly, with
  // nothing beneath it, it is replaced by home.
  if (router.canPop()) router.pop();
  else router.go('/');
}

interface TradeInScreenProps {
  /** The call-centre number; the deployment's setting when absent. */
  hotline?: string;
}

/** "/tradein": the programme, the wishlist as options, the process, the FAQ and the way into a booking. */
export function TradeInScreen({ hotline = CONTACT_SETTINGS.customerCareHotline }: TradeInScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const user = useAtomValue(currentUserStateProvider);
  const s = t.trade_in_screen;
  // A user record without a token still counts as a guest. The wishlist options hang on this too,
  // so for a guest that component is not mounted and does not read the wishlist.
  const signedIn = user !== null && (user.authorization?.token ?? null) !== null;

  useEffect(() => {
    // The effect runs again when the sign-in state or the sheet's texts change. Once signed in it
    // stops here, and after a sign-out with the page still open it shows the sheet again.
    if (signedIn) return;
    void showBottomSheetNeedAuth({ title: t.trade_in, description: s.bottom_sheet.body }, store);
  }, [signedIn, store, t.trade_in, s.bottom_sheet.body]);

  // A failure to open the dialer is only logged. Catching it here lets the button ignore the
  // promise without an unhandled rejection.
  const call = () =>
    launchURL(`tel:${hotline}`).catch((error: unknown) => logger.debug('the dialer did not open', { error }));
  // The third answer of the FAQ is a group of seven texts shown as bullets, unlike the other
  // three, which are single paragraphs.
  const documents = s.expansion_tile.third;

  return (
    <div className={styles.screen}>
      <MorvekAppBar title={t.trade_in} />
      <div className={styles.page}>
        <img className={styles.banner} src={banner} alt="" />
        <Card>
          <h2 className={styles.headline}>{s.body.header.headline}</h2>
          <Bullets
            lines={[s.body.header.description_1, s.body.header.description_2, s.body.header.description_3]}
          />
        </Card>
        {signedIn && <TradeInOptionList />}
        <Card>
          <TradeInProcessPage />
        </Card>
        <h2 className={styles.heading}>{t.faq}</h2>
        <div className={styles.faq}>
          <MorvekExpansionTile title={s.body.faq_1}>
            <p className={styles.answer}>{s.expansion_tile.first}</p>
          </MorvekExpansionTile>
          <MorvekExpansionTile title={s.body.faq_2}>
            <p className={styles.answer}>{s.expansion_tile.second}</p>
          </MorvekExpansionTile>
          <MorvekExpansionTile title={s.body.faq_3}>
            <div className={styles.answer}>
              <Bullets
                lines={[
                  documents.first,
                  documents.second,
                  documents.third,
                  documents.fourth,
                  documents.fifth,
                  documents.sixth,
                  documents.seventh,
                ]}
              />
            </div>
          </MorvekExpansionTile>
          <MorvekExpansionTile title={s.body.faq_4}>
            <p className={styles.answer}>{s.expansion_tile.fourth}</p>
          </MorvekExpansionTile>
        </div>
        <OutlinedButton block className={styles.contact} onClick={() => void call()}>
          {s.button.contact_us}
        </OutlinedButton>
      </div>
      <div className={styles.bottomBar}>
        <FilledButton block onClick={() => void getRouter().push(APPRAISAL_BOOKING_PATH)}>
          {t.appraisal_booking_screen.title}
        </FilledButton>
      </div>
    </div>
  );
}
