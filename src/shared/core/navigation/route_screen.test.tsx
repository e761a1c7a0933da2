import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadStartupTexts, loadTranslations, TranslationProvider, t, useTextGroups } from '#/gen/i18n';
import { resetTextsForTests } from '#/gen/i18n/texts';
import { RecordStore } from '#/shared/core/record_store/store';
import { overlays, setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { DropdownItemModelAdapter } from '#/shared/widgets/selection/dropdown_item_model';
import { createRecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { routeScreen } from './route_screen';

// As a fresh start: only the texts of the views outside the routes, and checked reads.
beforeEach(async () => {
  resetTextsForTests(
    new Map([
      ['login_screen', 'account'],
      ['orbiq_screen', 'orbiq'],
    ]),
  );
  await loadStartupTexts();
});
afterEach(async () => {
  resetTextsForTests();
  await loadTranslations();
});

function LoginTitle() {
  return (
    <h1>
      {t.login_screen.header.title} {RecordStore.adapterFor(54) === DropdownItemModelAdapter ? 'records' : ''}
    </h1>
  );
}

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

const show = (node: React.ReactNode) =>
  render(
    <TranslationProvider>
      <Suspense fallback={<p>loading</p>}>{node}</Suspense>
    </TranslationProvider>,
  );

describe('routeScreen', () => {
  it('shows the screen once its code, its texts and its record codecs are there, its texts read at once', async () => {
    if (!RecordStore.isAdapterRegistered(54)) {
      RecordStore.registerDeferredAdapter(54, 'DropdownItemModel', async () => DropdownItemModelAdapter);
    }
    const Screen = routeScreen(async () => LoginTitle, { texts: ['account'], records: [54] });
    show(<Screen />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Jelajahi Aplikasi records' })).toBeInTheDocument();
  });

  it('a screen preloaded before its route shows renders at once, without the fallback', async () => {
    const Screen = routeScreen(async () => LoginTitle, { texts: ['account'] });
    await Screen.preload();
    show(<Screen />);
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: /Jelajahi Aplikasi/ })).toBeInTheDocument();
  });

  it('a screen whose code failed to arrive once is asked for again; one that fails twice fails', async () => {
    let calls = 0;
    const Flaky = routeScreen(async () => {
      calls += 1;
      if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return LoginTitle;
    });
    await Flaky.preload();
    expect(calls).toBe(2);
    const Broken = routeScreen(async (): Promise<typeof LoginTitle> => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    await expect(Broken.preload()).rejects.toThrow('Failed to fetch');
  });

  it('a screen whose code cannot arrive gives the page back with the connection sheet, and is asked for on the next visit', async () => {
    setOverlayStack(createOverlayStack());
    const router = createRecordingRouter('/orbiq');
    router.canPop = () => true;
    setRouter(router);
    let online = false;
    const Screen = routeScreen(
      async () => {
        if (!online) throw new TypeError('Failed to fetch dynamically imported module: /assets/Orbiq.js');
        return LoginTitle;
      },
      { texts: ['account'] },
    );
    // The sheet's code, loaded ahead as the app does once it shows: its first load alone can take
    // seconds on a busy machine.
    await import('#/shared/core/auth/connection_error_sheet');
    try {
      const first = show(<Screen />);
      await waitFor(
        () =>
          expect(
            overlays()
              .entries()
              .map((entry) => entry.name),
          ).toEqual(['connection_error']),
        { timeout: 10_000 },
      );
      expect(router.calls).toContainEqual({ op: 'pop' });
      first.unmount();
      online = true;
      show(<Screen />);
      expect(await screen.findByRole('heading', { name: /Jelajahi Aplikasi/ })).toBeInTheDocument();
    } finally {
      setRouter(undefined);
    }
  }, 20_000);

  it('a screen that mounted while loading keeps its state when its parent draws it again', async () => {
    const Screen = routeScreen(async () => Counter);
    const view = show(<Screen label="taps" />);
    fireEvent.click(await screen.findByRole('button', { name: 'taps 0' }));
    view.rerender(
      <TranslationProvider>
        <Suspense fallback={<p>loading</p>}>
          <Screen label="taps!" />
        </Suspense>
      </TranslationProvider>,
    );
    expect(screen.getByRole('button', { name: 'taps! 1' })).toBeInTheDocument();
  });
});

function DetailLabel() {
  const ready = useTextGroups(['orbiq']);
  return <p>{ready ? t.orbiq_screen.common.see_detail : 'no label yet'}</p>;
}

describe('useTextGroups', () => {
  it('a view outside the routes shows its texts once their group has arrived', async () => {
    show(<DetailLabel />);
    expect(screen.getByText('no label yet')).toBeInTheDocument();
    expect(await screen.findByText('Lihat Detail')).toBeInTheDocument();
  });
});
