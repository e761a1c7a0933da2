/*
 * Renders the collapsable vehicle health and battery cards from small fixture records and checks
 * what each shows for a given reply. A test's partial data passes through `record`, which runs it
 * through the real reader, and the card then goes to `show`, which mounts it with a fresh store,
 * the translations and a fake router. Texts are compared through the translation tree and sections
 * are found by their `data-condition` attribute, so the tests hold on to condition names and not
 * to styling.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import type { AppRouter } from '#/utils/routing/router_port';
import { setRouter } from '#/utils/routing/router_port';
import { type OrbiqSylo, readOrbiqSylo } from '../domain/orbiq_sylo';
import {
  OrbiqGqlmSyloBatteryHealthStatusCollapsableCard,
  OrbiqGqlmSyloVehicleHealthStatusCollapsableCard,
} from './OrbiqGqlmSyloScreen';

/**
 * A function, so the texts are looked up when a test asks for them and not while the module loads.
 * The battery table below is built at load, and so wraps its advice in functions as well.
 */
const s = () => t.orbiq_screen.sylo.gqlm.sylo;

/**
 * `extra` is spread last and so overrides the base fields: `record({})` is a readable car with
 * neither warnings nor batteries. The throw turns a fixture the reader rejects into a clear
 * failure and lets the return type leave out null.
 */
function record(extra: Record<string, unknown>): OrbiqSylo {
  const read = readOrbiqSylo({
    syloStatus: 'normal',
    nextServiceRecommendation: {},
    deviceType: 'GQLM',
    ...extra,
  });
  if (read === null) throw new Error('fixture unreadable');
  return read;
}

/**
 * The router is replaced before the render, so a tap in the view reaches this call's own `push`. A
 * new store per call keeps atom state from passing between tests.
 */
function show(view: React.ReactNode) {
  const push = vi.fn(async () => undefined);
  setRouter({ push } as unknown as AppRouter);
  render(
    <Provider store={createStore()}>
      <TranslationProvider>{view}</TranslationProvider>
    </Provider>,
  );
  return { push };
}

/**
 * Each list holds its title twice on purpose of the count below: two equal warnings must give two
 * rows, not one.
 */
const vts = (priority: string) => ({
  vts: {
    priority,
    qontakCaseId: '9001',
    warningIDTitleList: ['Rem', 'Rem'],
    warningENTitleList: ['Brake', 'Brake'],
  },
});

describe('the vehicle health status card', () => {
  it('tells of issues by priority; only a high one offers to report them, with the case to update', async () => {
    const { push } = show(<OrbiqGqlmSyloVehicleHealthStatusCollapsableCard sylo={record(vts('HIGH'))} />);
    expect(screen.getByText(s().identification_problem_desc_vts_high)).toBeVisible();
    expect(screen.getAllByText('Rem')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: s().report_issue }));
    expect(push).toHaveBeenCalledWith('/orbiq/case-submission', {
      extra: { category: 'VTS', additionalInformation: null, isCategoryFixed: false, qontakCaseId: '9001' },
    });
  });

  // Columns: the name, the extra fields, whether the issue text shows, whether the report button
  // shows. The last row separates the two: a high priority without titles has no issue text to
  // show, yet can still be reported.
  it.each([
    ['a medium priority', vts('MEDIUM'), true, false],
    ['an empty priority', vts(''), false, false],
    ['a high priority without titles', { vts: { priority: 'HIGH' } }, false, true],
  ])('with %s', (_name, extra, issues, reportable) => {
    show(<OrbiqGqlmSyloVehicleHealthStatusCollapsableCard sylo={record(extra)} />);
    expect(screen.queryByText(s().identification_problem_card_text) !== null).toBe(issues);
    expect(screen.queryByRole('button', { name: s().report_issue }) !== null).toBe(reportable);
  });
});

describe('the battery card', () => {
  // The cast hides a possible null: if no section has the condition, the query made on the result
  // throws and the test fails.
  const section = (condition: string) =>
    document.querySelector(`[data-condition="${condition}"]`) as HTMLElement;

  it('shows a battery without a reading as unknown, never as in good condition', () => {
    show(<OrbiqGqlmSyloBatteryHealthStatusCollapsableCard sylo={record({})} />);
    // Both batteries keep their section although the record lists none.
    expect(document.querySelectorAll('[data-condition="unknown"]')).toHaveLength(2);
    expect(screen.queryByText(s().auxiliary_battery_desc_normal)).toBeNull();
  });

  // The same status depends on the battery: REQUIRED_CHARGING is "charging" for the auxiliary one
  // but "replacement" for the key. A status the app doesn't know must fall to "checking" and still
  // give advice.
  it.each([
    ['auxiliary-battery', 'REQUIRED_CHARGING', 'charging', () => s().auxiliary_desc_needs_charging],
    ['auxiliary-battery', 'NEEDS_REPLACEMENT', 'replacement', () => s().auxiliary_desc_needs_checking],
    ['auxiliary-battery', 'SOMETHING_NEW', 'checking', () => s().auxiliary_desc_needs_checking],
    ['key-battery', 'REQUIRED_CHARGING', 'replacement', () => s().key_desc_needs_replacement],
  ])('%s %s reads as %s with its advice', (batteryCategory, batteryStatus, condition, advice) => {
    show(
      <OrbiqGqlmSyloBatteryHealthStatusCollapsableCard
        sylo={record({ psmBattery: [{ batteryCategory, batteryStatus, lastUpdated: '20250102030405' }] })}
      />,
    );
    expect(within(section(condition)).getByText(advice())).toBeVisible();
  });

  it('closes and opens from its chevron alone', async () => {
    show(<OrbiqGqlmSyloBatteryHealthStatusCollapsableCard sylo={record({})} />);
    // The element is looked up once and clicked twice, so the button has to stay mounted while the
    // sections it controls come and go.
    const toggle = screen.getByRole('button', { name: s().battery_health_status });
    await userEvent.click(toggle);
    expect(document.querySelector('[data-condition]')).toBeNull();
    await userEvent.click(toggle);
    expect(document.querySelectorAll('[data-condition]')).toHaveLength(2);
  });
});
