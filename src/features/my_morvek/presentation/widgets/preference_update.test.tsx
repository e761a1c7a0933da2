/*
 * Checks that the document card dates the last update by Jakarta time, whatever zone the phone is
 * in.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { instantAt } from '#/utils/helpers/date_format';
import { MyMorvekDocumentCard } from './MyMorvekCards';

await loadTranslations();

const phoneZone = process.env.TZ;
// TZ is global to the process, so each case puts it back for the next.
afterEach(() => {
  process.env.TZ = phoneZone;
});

describe("the dealer preference's last update, on a phone of any zone", () => {
  // 00:18 on 1 February in Jakarta: 31 January on a UTC phone, yet the preference's dealers keep WIB.
  const updatedAt = instantAt('Asia/Jakarta', 2023, 1, 1, 0, 18).getTime() / 1000;

  // The same instant is 17:18 on 31 January in UTC and 02:18 on 1 February in Jayapura.
  it.each(['UTC', 'Asia/Jayapura'])('a %s phone reads the WIB day', (phone) => {
    process.env.TZ = phone;
    render(
      <TranslationProvider>
        <MyMorvekDocumentCard vin="MHKVIN0000000001" updatedAt={updatedAt} />
      </TranslationProvider>,
    );
    expect(screen.getByText('Update Terakhir 01/02/23')).toBeVisible();
  });
});
