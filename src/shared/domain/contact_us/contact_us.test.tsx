import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import {
  createRecordingAnalytics,
  type RecordingAnalytics,
  setAnalytics,
} from '#/shared/core/platform/analytics';
import { createRecordingMarketing, setMarketingPlatform } from '#/shared/core/platform/marketing';
import {
  createRecordingUrlLauncher,
  type RecordingUrlLauncher,
  setUrlLauncher,
} from '#/shared/core/platform/url_launcher';
import { Constants } from '#/utils/common/constants';
import { instantAt, RECORD_DAY } from '#/utils/helpers/date_format';
import { CaseCard } from './CaseCard';
import { ContactUs } from './ContactUs';
import { type ContactSettings, internationalDigits } from './contact_settings';

/**
 * The two WhatsApp numbers differ, so a complaint link built from the customer-care number would
 * fail. One has dashes and the other none, which covers both spellings.
 */
const settings: ContactSettings = {
  customerCareHotline: '1500123',
  customerCareEmail: 'care@morvek.test',
  customerCareWhatsAppNumber: '0811-1111-2222',
  complaintWhatsAppNumber: '085311112222',
};

let analytics: RecordingAnalytics;
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  // New recorders for each test keep earlier taps out of the exact comparisons below. The
  // marketing platform gets one as well, although no assertion reads it.
  analytics = createRecordingAnalytics();
  setAnalytics(analytics);
  setMarketingPlatform(createRecordingMarketing());
  launcher = createRecordingUrlLauncher();
  setUrlLauncher(launcher);
});

/**
 * Reduces the recorded calls to [name, parameters] pairs. flatMap removes one array level, so the
 * doubled brackets keep each pair whole and the empty array drops calls to other methods.
 */
const events = () =>
  analytics.calls.flatMap((call) => (call.method === 'logEvent' ? [[call.name, call.parameters]] : []));

/**
 * The given props are spread last, so a test can replace even the default settings.
 */
function showBlock(props: Partial<Parameters<typeof ContactUs>[0]> = {}) {
  return render(
    <TranslationProvider>
      <ContactUs settings={settings} {...props} />
    </TranslationProvider>,
  );
}

const aftersales = (platform: string, url: string) => ({
  event_category: 'Aftersales',
  event_feature: 'Service Experience Survey',
  platform_name: platform,
  panel_page_url: url,
});

describe('ContactUs links', () => {
  // The second entry of each row is a function because the table is built before anything is
  // rendered; the query may run only after showBlock.
  it.each([
    [
      'the e-mail row',
      () => screen.getByRole('button', { name: /care@morvek\.test/ }),
      'mailto:care@morvek.test',
      aftersales('Email', 'mailto:care@morvek.test'),
    ],
    [
      'the WhatsApp row',
      () => screen.getByRole('button', { name: /0811-1111-2222/ }),
      'whatsapp://send?phone=%2B6281111112222',
      aftersales('Whats', 'whatsapp://send?phone=%2B6281111112222'),
    ],
    [
      'the complaint link (its own number, not customer care)',
      () => screen.getByRole('link', { name: 'WhatsApp 085311112222' }),
      'whatsapp://send?phone=%2B6285311112222',
      aftersales('Whats', 'whatsapp://send?phone=%2B6285311112222'),
    ],
    [
      'the first social button',
      () => screen.getByRole('button', { name: 'Instagram' }),
      Constants.urlLaunch[0],
      {
        event_category: 'Multi Journey',
        event_feature: 'Homepage',
        platform_name: 'instagram',
        panel_page_url: Constants.urlLaunch[0],
      },
    ],
    [
      'the last social button',
      () => screen.getByRole('button', { name: 'X' }),
      Constants.urlLaunch[4],
      {
        event_category: 'Multi Journey',
        event_feature: 'Homepage',
        platform_name: 'x',
        panel_page_url: Constants.urlLaunch[4],
      },
    ],
  ])('%s logs its tap and opens its link', async (_case, control, link, parameters) => {
    showBlock();
    await userEvent.click(control());
    // Comparing whole arrays also catches a tap that is logged twice or opens a second link.
    expect(events()).toEqual([['social_media_click', parameters]]);
    expect(launcher.launched).toEqual([link]);
  });

  it('the call button dials the hotline and logs nothing', async () => {
    showBlock();
    await userEvent.click(screen.getByRole('button', { name: `${t.call_us} 1500123` }));
    expect(launcher.launched).toEqual(['tel:1500123']);
    expect(events()).toEqual([]);
  });

  it('logs the tap even when nothing can open the link', async () => {
    // Makes the launcher throw for mailto links, which shows that the event does not depend on the
    // link opening.
    launcher.failWhen((url) => url.startsWith('mailto:'), { throws: true });
    showBlock();
    await userEvent.click(screen.getByRole('button', { name: /care@morvek\.test/ }));
    expect(events()).toHaveLength(1);
  });

  it('"Call Us" opens the contact page', async () => {
    const onCallUs = vi.fn();
    showBlock({ onCallUs });
    // A string name must match in full, so this does not pick the header's call button, whose name
    // also carries the hotline.
    await userEvent.click(screen.getByRole('button', { name: t.call_us }));
    expect(onCallUs).toHaveBeenCalledOnce();
  });

  it.each([
    [{}, 'var(--color-background)', 'var(--color-background-neutral)'],
    [
      { tileColor: 'rgb(243, 238, 238)', iconBackgroundColor: 'rgba(255, 255, 255, 0.88)' },
      'rgb(243, 238, 238)',
      'rgba(255, 255, 255, 0.88)',
    ],
  ])('rows with colours %j', (colours, tile, icon) => {
    showBlock(colours);
    const row = screen.getByRole('button', { name: /care@morvek\.test/ });
    expect(row.style.background).toBe(tile);
    // The icon's span is the row's first child; moving it inside ContactRow would break this
    // lookup.
    expect((row.firstElementChild as HTMLElement).style.background).toBe(icon);
  });
});

describe('internationalDigits', () => {
  // One case per path: a leading 0 replaced by 62, separators removed first, a country code
  // already present, and a number with neither, where 62 is simply put in front.
  it.each([
    ['081100001500', '6281100001500'],
    ['0811-1111-2222', '6281111112222'],
    ['+62 811 1111 2222', '6281111112222'],
    ['811111', '62811111'],
  ])('%s gives %s', (number, digits) => {
    expect(internationalDigits(number)).toBe(digits);
  });
});

describe('CaseCard', () => {
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
  });
  // instantAt counts months from 0, so the defaults are 6 January 2025 at 08:00 and 3 February
  // 2025 at 14:05.
  const showCase = (
    status: 'active' | 'inactive',
    onOpen = vi.fn(),
    createdAt = instantAt(RECORD_DAY, 2025, 0, 6, 8, 0),
    lastUpdate = instantAt(RECORD_DAY, 2025, 1, 3, 14, 5),
  ) => {
    render(
      <TranslationProvider>
        <CaseCard
          caseId={42}
          title="Immobilizer"
          caseNumber="CS-0042"
          createdAt={createdAt}
          lastUpdate={lastUpdate}
          status={status}
          onOpen={onOpen}
        />
      </TranslationProvider>,
    );
    // Handed back so that a test which passed no handler of its own can still inspect the calls.
    return onOpen;
  };

  it.each([
    ['active', 'Open'],
    ['inactive', 'Closed'],
  ] as const)('status %s shows "%s" and the card still opens the detail', async (status, chip) => {
    const onOpen = showCase(status);
    const card = screen.getByRole('button');
    expect(card).toHaveTextContent(chip);
    await userEvent.click(card);
    // The numeric id 42 has to arrive as the text "42", since it travels in a route query.
    expect(onOpen).toHaveBeenCalledWith({ name: 'my-case/detail', query: { caseId: '42' } });
  });

  it('shows the case number and both dates in their patterns', () => {
    showCase('active');
    const card = screen.getByRole('button');
    expect(card).toHaveTextContent('No. CS-0042');
    // The expected sentence comes from the same translation as the card's, so just the date inside
    // it is pinned, here with the Indonesian month name.
    expect(card).toHaveTextContent(t.created_at({ dateString: '06 Januari 2025' }));
    expect(card).toHaveTextContent(t.last_updated_at({ dateString: '03 Feb 2025 • 14:05' }));
  });

  // A case names no dealer: its times read on the distributor's calendar, whatever the phone's zone.
  it.each(['UTC', 'Asia/Jayapura'])(
    'reads a case opened at 23:30 WIB on its WIB day on a %s phone',
    (phone) => {
      // Set before rendering, because the card formats its dates while it renders. At 23:30 WIB it
      // is 16:30 on the same day in UTC but 01:30 on 7 January in Jayapura, so a card that used
      // the phone's zone would fail in both runs.
      process.env.TZ = phone;
      const late = instantAt(RECORD_DAY, 2025, 0, 6, 23, 30);
      showCase('active', vi.fn(), late, late);
      const card = screen.getByRole('button');
      expect(card).toHaveTextContent(t.created_at({ dateString: '06 Januari 2025' }));
      expect(card).toHaveTextContent(t.last_updated_at({ dateString: '06 Jan 2025 • 23:30' }));
    },
  );
});
