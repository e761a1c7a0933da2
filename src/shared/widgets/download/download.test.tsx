import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTranslations } from '#/gen/i18n';
import {
  createRecordingFileSharePort,
  type RecordingFileSharePort,
  setFileSharePort,
} from '#/shared/core/platform/file_share';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { openOverlay, overlays, setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { dismissAllToasts, ToastHost } from '#/shared/widgets/toast/toast';
import { createOverlayStack } from '#/utils/routing/overlay';
import { FileDownloadScreen } from './FileDownloadScreen';
import { FileDownloadModel, fileDownloadStateProvider } from './file_download_model';
import { createFakeFetch, type FakeFetch } from './testing/fake_fetch';

let files: RecordingFileSharePort;

// The toasts and the close button take their wording from the translations, so these are loaded
// once before any render.
beforeAll(async () => {
  await loadTranslations();
});

// A fresh overlay stack and recorder for each test keep dialogs and calls of an earlier one out of
// the exact lists compared below.
beforeEach(() => {
  setOverlayStack(createOverlayStack());
  files = createRecordingFileSharePort();
  setFileSharePort(files);
});

afterEach(() => {
  // Toasts live outside the rendered tree, so they are cleared by hand; one left over would be
  // found by the next test's `status` or `alert` query.
  act(() => dismissAllToasts());
  setFileSharePort(null);
  vi.unstubAllGlobals();
});

/**
 * Each mount gets its own jotai store, so no request carries over. The screen mounts with the
 * initial request in the atom, and downloads begin only when `request` is called.
 */
function mount(fake: FakeFetch) {
  vi.stubGlobal('fetch', fake.fetch);
  const store = createStore();
  render(
    <Provider store={store}>
      <FileDownloadScreen>
        <p>manual</p>
      </FileDownloadScreen>
      <OverlayHost />
      <ToastHost />
    </Provider>,
  );
  // Creates a new model object at each call. `act` runs the screen's effect before returning, so
  // the download has already begun by then.
  const request = (values: Partial<FileDownloadModel>) =>
    act(() => store.set(fileDownloadStateProvider, FileDownloadModel.create(values)));
  return { store, request };
}

/**
 * Builds addresses on the page's own origin. There a connection failure counts as a failed
 * download; for a foreign address it would turn into a plain link.
 */
const sameOrigin = (path: string) => `${window.location.origin}${path}`;

describe('file download screen', () => {
  it('shows the progress, then saves the file, closes its dialog and confirms', async () => {
    const fake = createFakeFetch({ kind: 'stream', length: 100 });
    const { request } = mount(fake);
    request({ fileName: 'Owner Manual.pdf', downloadUrl: sameOrigin('/files/manual.pdf') });

    const bar = await screen.findByRole('progressbar');
    // 45 of the announced 100 bytes make 45 percent, so the size and the pushes can be read
    // directly as percentages.
    await act(async () => fake.current().push(45));
    await waitFor(() => expect(bar).toHaveAttribute('aria-valuenow', '45'));
    expect(screen.getByText('45 %')).toBeInTheDocument();

    await act(async () => {
      fake.current().push(55);
      fake.current().end();
    });
    // The space in the requested name has become an underscore, and the toast below shows the same
    // cleaned name, not the one the request carried.
    await waitFor(() => expect(files.calls).toEqual([{ kind: 'save', name: 'Owner_Manual.pdf' }]));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Owner_Manual.pdf');
  });

  // The cancellation is announced with the role `status`, not `alert`, as it is no error, and the
  // file share port must not have been touched.
  it('cancel closes only its own dialog and says the download was cancelled', async () => {
    const fake = createFakeFetch({ kind: 'stream', length: 100 });
    const { request } = mount(fake);
    request({ fileName: 'spk.jpg', downloadUrl: sameOrigin('/spk.jpg') });
    await screen.findByRole('progressbar');
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));

    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.getByRole('status')).toHaveTextContent('spk.jpg');
    expect(files.calls).toEqual([]);
  });

  // A second overlay is opened while the download runs, so the progress dialog is no longer the
  // top entry. Closing whatever is on top would remove the sheet; the list of names shows that the
  // sheet is what remains.
  it('a failure closes its dialog, not the sheet that came on top meanwhile', async () => {
    const fake = createFakeFetch({ kind: 'stream', length: 100 });
    const { request } = mount(fake);
    request({ fileName: 'a.pdf', downloadUrl: sameOrigin('/a.pdf') });
    await screen.findByRole('progressbar');
    act(() => {
      openOverlay({ kind: 'sheet', label: 'heading', name: 'other_sheet', render: () => <p>other</p> });
    });
    await act(async () => fake.current().break());

    await waitFor(() =>
      expect(
        overlays()
          .entries()
          .map((entry) => entry.name),
      ).toEqual(['other_sheet']),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('a.pdf');
  });

  // The order of the calls matters: the file is saved first and shared after. With the success
  // toast off, no `status` element may appear.
  it('with the success toast off and sharing on, shares once and says nothing', async () => {
    const fake = createFakeFetch({ kind: 'stream', length: 1 });
    const { request } = mount(fake);
    request({
      fileName: 'b.pdf',
      downloadUrl: sameOrigin('/b.pdf'),
      isShare: true,
      isShowSuccessSnackBar: false,
    });
    await screen.findByRole('progressbar');
    await act(async () => {
      fake.current().push(1);
      fake.current().end();
    });
    await waitFor(() => expect(files.calls.map((call) => call.kind)).toEqual(['save', 'share']));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  // The fake rejects the request as a browser does when a foreign server gives no permission to
  // read. The original address is passed on, and the dialog must close on this path as well.
  it('an address elsewhere that cannot be read is handed to the browser as a link', async () => {
    const fake = createFakeFetch({ kind: 'network-error' });
    const { request } = mount(fake);
    request({ fileName: 'brochure.pdf', downloadUrl: 'https://cdn.example.com/brochure.pdf' });
    await waitFor(() =>
      expect(files.calls).toEqual([
        { kind: 'downloadLink', name: 'brochure.pdf', url: 'https://cdn.example.com/brochure.pdf' },
      ]),
    );
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each([
    { name: 'an empty address', values: { fileName: 'a.pdf', downloadUrl: '' } },
    { name: 'an empty name', values: { fileName: '', downloadUrl: '/a.pdf' } },
  ])('a request with $name does nothing', async ({ values }) => {
    const fake = createFakeFetch({ kind: 'stream' });
    const { request } = mount(fake);
    request(values);
    // Can be checked at once: a request that got through would have called `fetch` before
    // `request` returned.
    expect(fake.requests).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // The first download is carried to its end before the second write, so the second is not a
  // replacement of a running one. Equal fields in a new object must be enough to start it.
  it('writing the same request again starts a new download', async () => {
    const fake = createFakeFetch({ kind: 'stream', length: 1 });
    const { request } = mount(fake);
    const values = { fileName: 'c.pdf', downloadUrl: sameOrigin('/c.pdf') };
    request(values);
    await screen.findByRole('progressbar');
    await act(async () => {
      fake.current().push(1);
      fake.current().end();
    });
    await waitFor(() => expect(files.calls).toHaveLength(1));
    request(values);
    await waitFor(() => expect(fake.requests).toHaveLength(2));
  });
});
