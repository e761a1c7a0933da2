/*
 * Flattens caught errors into plain event records and passes them to an event sink. The module
 * holds one active port: the getter creates the sink-backed one on first use, unless the setter
 * has installed another, such as the recorder that keeps reports in memory.
 */
import { putBackWith, underTests } from '#/utils/held';
import { devEventSink, type EventSink } from './event_sink';

/** The crash-reporting service: errors with their stack, fatal or not. */
interface CrashReport {
  readonly error: unknown;
  /** The stack (or, for a view, the component stack) when known. */
  readonly stack: string | undefined;
  readonly fatal: boolean;
  /** Where the error was caught: "view", "uncaught", ... */
  readonly reason: string;
}

export interface CrashReportingPort {
  recordError(report: CrashReport): Promise<void>;
}

/**
 * Anything can be thrown, so a non-Error is named by its type: throwing "boom" gives name
 * "string", message "boom" and no stack.
 */
function describe(error: unknown): { name: string; message: string; stack: string | undefined } {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  return { name: typeof error, message: String(error), stack: undefined };
}

export function createWebCrashReporting(sink: EventSink = devEventSink()): CrashReportingPort {
  return {
    async recordError(report) {
      const described = describe(report.error);
      // The report's own stack wins, because a view's component stack is not on the error; the
      // error's stack comes next, then null.
      sink({
        service: 'crash',
        kind: report.fatal ? 'fatal' : 'non_fatal',
        reason: report.reason,
        error: { name: described.name, message: described.message },
        stack: report.stack ?? described.stack ?? null,
      });
    },
  } satisfies CrashReportingPort;
}

export interface RecordingCrashReporting extends CrashReportingPort {
  readonly reports: CrashReport[];
}

export function createRecordingCrashReporting(log?: string[]): RecordingCrashReporting {
  const reports: CrashReport[] = [];
  return {
    reports,
    async recordError(report) {
      // Keeps the caller's object itself, not a copy, so later changes to it show here.
      reports.push(report);
      log?.push('crashReporting.recordError');
    },
  } satisfies RecordingCrashReporting;
}

let active: CrashReportingPort | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

export const getCrashReporting = (): CrashReportingPort => {
  active ??= createWebCrashReporting();
  return active;
};

export function setCrashReporting(port: CrashReportingPort): void {
  active = port;
}
