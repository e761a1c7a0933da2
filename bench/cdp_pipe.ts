import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { unusedBrowserUi } from '../e2e/chromium';

type Params = Record<string, unknown>;

type EventListener = (method: string, params: Params) => void;

interface Pending {
  resolve(result: Params): void;
  reject(error: Error): void;
}

/**
 * Chromium driven over its debugging pipe, with no domain enabled but those a call names. A test
 * driver turns on network inspection for every page, and the browser then records a script stack for
 * each request the page makes: a cost a user never pays, and one that falls on the app (which asks for
 * its chunks and the back end) and not on a page that makes no request.
 */
export class PipeBrowser {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Map<string, EventListener>();
  private buffer = '';
  /** The browser's own user agent, for pages that only change its language. */
  userAgent = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly profileDir: string,
  ) {
    const output = child.stdio[4] as Readable;
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => this.receive(chunk));
    child.on('exit', () => {
      for (const waiting of this.pending.values()) waiting.reject(new Error('Chromium exited'));
      this.pending.clear();
    });
  }

  static async launch(executablePath: string): Promise<PipeBrowser> {
    const profileDir = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
    const child = spawn(
      executablePath,
      [
        '--headless',
        '--remote-debugging-pipe',
        `--user-data-dir=${profileDir}`,
        '--no-first-run',
        '--no-default-browser-check',
        '--disable-extensions',
        '--disable-background-networking',
        '--disable-background-timer-throttling',
        '--disable-renderer-backgrounding',
        '--disable-backgrounding-occluded-windows',
        '--disable-component-update',
        '--disable-sync',
        '--mute-audio',
        // As root (CI's container) Chromium will not start its sandbox.
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        // The timings would otherwise take in the popup's processor time as noise.
        `--disable-features=${unusedBrowserUi.join(',')}`,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const browser = new PipeBrowser(child, profileDir);
    const { userAgent } = (await browser.send('Browser.getVersion')) as { userAgent: string };
    browser.userAgent = userAgent;
    return browser;
  }

  private receive(chunk: string): void {
    this.buffer += chunk;
    let end = this.buffer.indexOf('\0');
    while (end >= 0) {
      const message = JSON.parse(this.buffer.slice(0, end)) as {
        id?: number;
        result?: Params;
        error?: { message: string };
        method?: string;
        params?: Params;
        sessionId?: string;
      };
      this.buffer = this.buffer.slice(end + 1);
      end = this.buffer.indexOf('\0');
      // Events go to the page that listens for them; only a domain a page enabled sends any.
      if (message.id === undefined) {
        const listener = message.sessionId === undefined ? undefined : this.listeners.get(message.sessionId);
        if (listener !== undefined && message.method !== undefined)
          listener(message.method, message.params ?? {});
        continue;
      }
      const waiting = this.pending.get(message.id);
      this.pending.delete(message.id);
      if (message.error) waiting?.reject(new Error(message.error.message));
      else waiting?.resolve(message.result ?? {});
    }
  }

  send(method: string, params: Params = {}, sessionId?: string): Promise<Params> {
    const id = this.nextId++;
    const input = this.child.stdio[3] as Writable;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      input.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  }

  /** Calls `listener` with each event of the page's session, until the page closes. */
  listen(sessionId: string, listener: EventListener | undefined): void {
    if (listener === undefined) this.listeners.delete(sessionId);
    else this.listeners.set(sessionId, listener);
  }

  /** A page in a fresh browser context; `close` drops the context with its storage. */
  async newPage(): Promise<PipePage> {
    const { browserContextId } = await this.send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await this.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await this.send('Target.attachToTarget', { targetId, flatten: true });
    return new PipePage(this, sessionId as string, browserContextId as string);
  }

  async close(): Promise<void> {
    await this.send('Browser.close').catch(() => undefined);
    await new Promise<void>((resolve) => {
      if (this.child.exitCode !== null) resolve();
      else this.child.once('exit', () => resolve());
    });
    rmSync(this.profileDir, { recursive: true, force: true });
  }
}

export class PipePage {
  constructor(
    private readonly browser: PipeBrowser,
    private readonly sessionId: string,
    private readonly contextId: string,
  ) {}

  send(method: string, params: Params = {}): Promise<Params> {
    return this.browser.send(method, params, this.sessionId);
  }

  /** Each event of the domains this page enabled. */
  onEvent(listener: EventListener): void {
    this.browser.listen(this.sessionId, listener);
  }

  /** The value of `expression` in the page, as JSON. */
  async evaluate<T>(expression: string): Promise<T> {
    const { result } = await this.send('Runtime.evaluate', { expression, returnByValue: true });
    return (result as { value: T }).value;
  }

  close(): Promise<unknown> {
    this.browser.listen(this.sessionId, undefined);
    return this.browser.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
  }
}
