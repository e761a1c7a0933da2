import { afterEach, describe, expect, it } from 'vitest';
import { type LogContext, logger, setLogSink } from './logger';

afterEach(() => setLogSink(null));

describe('the logger', () => {
  it('shows a logged error by its name, message, stack and cause, never by the request it holds', () => {
    const logged: (LogContext | undefined)[] = [];
    setLogSink((_level, _message, context) => logged.push(context));
    const failure = Object.assign(new TypeError('offline', { cause: new Error('socket closed') }), {
      config: { headers: { Authorization: 'Bearer secret-token' } },
    });
    logger.error('the call failed', { error: failure, path: '/api/x' });
    const [context] = logged;
    expect(context).toMatchObject({
      error: { name: 'TypeError', message: 'offline', cause: { name: 'Error', message: 'socket closed' } },
      path: '/api/x',
    });
    expect(JSON.stringify(context)).not.toContain('secret-token');
  });
});
