/**
 * What may reach the console during a test without failing it (src/test/console_guard.ts), each once
 * and with why it is no fault. A test that provokes a log on purpose spies on the console and asserts
 * the message instead: only what no test can avoid, and no fault of the code, belongs here.
 */
export interface ExpectedConsoleMessage {
  /** Matched against the message as the console prints it. */
  readonly message: RegExp;
  readonly reason: string;
}

export const expectedConsoleMessages: readonly ExpectedConsoleMessage[] = [
  {
    message: /^Not implemented: HTMLCanvasElement's getContext\(\) method/,
    reason:
      'jsdom has no drawing: a camera screen paints its frame on a canvas that gives no context here, ' +
      'which the canvas skips as it would a browser refusing one; the painters are tested on a recording ' +
      'context of their own (camera_overlay.test.ts).',
  },
];
