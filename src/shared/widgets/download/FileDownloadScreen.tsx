/*
 * Turns request objects written to a shared atom into downloads, each with its own progress
 * dialog, abort controller and closing toast. The screen component notices a new request, stops
 * the download still running and starts the next. The run then reports percentages through a
 * notifier the dialog listens to, and hands the finished file to the file share port. The reason
 * recorded at a stop decides whether the user hears about it.
 */
import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useRef } from 'react';
import { type Span, t } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logger } from '#/shared/core/logger';
import { getFileSharePort } from '#/shared/core/platform/file_share';
import { createValueNotifier } from '#/shared/widgets/app_bar/value_notifier';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { safeFileName } from '#/utils/common/format_common';
import { BottomSheetDownloadProgress } from './BottomSheetDownloadProgress';
import styles from './FileDownloadScreen.module.css';
import { type FileDownloadModel, fileDownloadStateProvider } from './file_download_model';
import { downloadFile } from './file_downloader';

/**
 * Only `user` leads to a cancellation toast; the other two reasons end a download silently.
 */
type StopReason = 'user' | 'unmount' | 'superseded';

interface RunningDownload {
  stop(reason: StopReason): void;
}

const toastText = (text: ReactNode, tone: 'success' | 'danger') => (
  <span className={tone === 'success' ? styles.successText : styles.dangerText}>{text}</span>
);

/**
 * The name goes in as a span of its own, so the translated text decides where it stands in the
 * sentence.
 */
const withName = (text: (args: { fileName: Span }) => Span, fileName: string) => (
  <RichText span={text({ fileName: { text: fileName } })} />
);

/** Runs one request to its end: progress dialog, download, toasts, save and share. */
function runDownload(request: FileDownloadModel, onFinished: () => void): RunningDownload {
  // The name is ours to save under: reduced to a plain file name, whatever the requester built it from.
  const fileName = safeFileName(request.fileName);
  const progress = createValueNotifier(0);
  const controller = new AbortController();
  let stopReason: StopReason | undefined;
  // The first reason wins. It is stored before the abort, because the `catch` below reads it to
  // tell a wanted stop from a failure.
  const stop = (reason: StopReason) => {
    if (stopReason !== undefined) return;
    stopReason = reason;
    controller.abort();
  };

  // Kept so that only this dialog is closed, whatever is on top by then.
  const dialog = openOverlay<never>({
    kind: 'dialog',
    label: 'heading',
    dismissible: true,
    barrierDismissible: false,
    name: 'download_progress',
    render: () => <BottomSheetDownloadProgress progress={progress} onCancel={() => stop('user')} />,
  });

  void (async () => {
    try {
      const outcome = await downloadFile(request.downloadUrl, fileName, {
        signal: controller.signal,
        // -1 means the size is unknown; it is skipped, so the bar stays at its last figure, 0 at
        // the start, until the final 100 arrives.
        onProgress: (percent) => {
          if (percent !== -1) progress.value = percent;
        },
      });
      dialog.close();
      const files = getFileSharePort();
      // The address could not be read from here, so there is no file to save or share: the browser
      // gets the link, and no success toast follows.
      if (outcome.kind === 'link') {
        files.downloadLink(request.downloadUrl, fileName);
        return;
      }
      await files.save(outcome.file);
      if (request.isShowSuccessSnackBar) {
        const text =
          request.successMessage !== '' ? request.successMessage : withName(t.download_file_sucess, fileName);
        showCustomNotification(toastText(text, 'success'), 'success', MessageIcons.checkCircle);
      }
      if (request.isShare) await files.share(outcome.file);
    } catch (error) {
      dialog.close();
      if (stopReason === 'user') {
        showCustomNotification(toastText(withName(t.download_file_cancel, fileName), 'success'), 'success');
      } else if (stopReason === undefined) {
        // No stop was asked for, so this is a real failure, including an error thrown while saving
        // or sharing.
        logger.warn('download failed', { fileName, error });
        showCustomNotification(
          toastText(withName(t.download_file_failed, fileName), 'danger'),
          'error',
          MessageIcons.cancel,
        );
      }
    } finally {
      // Runs on each way out, the early return for a link included, so the screen can let go of
      // this download.
      onFinished();
    }
  })();

  return { stop };
}

/**
 * Shows its content and carries out every download request written to `fileDownloadStateProvider`
 * while it is on screen. A request that was already there when it appeared is not repeated.
 */
export function FileDownloadScreen({ children }: { children: ReactNode }) {
  const request = useAtomValue(fileDownloadStateProvider);
  // Starts out as the request found at mount, which makes the effect's first run return early.
  const handled = useRef(request);
  const running = useRef<RunningDownload | null>(null);

  useEffect(() => {
    // Compares object identity, not fields, so a new object with equal values starts another
    // download.
    if (handled.current === request) return;
    handled.current = request;
    // Returns before the stop below, so an incomplete request leaves a running download alone.
    if (request.fileName === '' || request.downloadUrl === '') return;
    running.current?.stop('superseded');
    const current = runDownload(request, () => {
      // A superseded download finishes after its successor was stored. Without this check it would
      // clear the successor's entry, and unmounting could no longer stop that one. `current` is
      // already assigned here, since the callback runs only after an `await`.
      if (running.current === current) running.current = null;
    });
    running.current = current;
  }, [request]);

  // Kept apart from the effect above: a cleanup there would run at each new request, not just on
  // unmount.
  useEffect(
    () => () => {
      running.current?.stop('unmount');
      running.current = null;
    },
    [],
  );

  return <>{children}</>;
}
