/*
 * Fills the mail outbox past its bound from one holder and checks that an earlier entry of another
 * holder survives.
 */
import { describe, expect, it } from 'vitest';
import { DevState, mailsHeld } from './state.ts';

describe('the development mail outbox', () => {
  it('keeps at most its bound of addresses, the account that filled it giving up its own oldest', () => {
    const dev = new DevState();
    const mail = (to: string) => ({
      to,
      subject: 'Verifikasi Email Anda',
      link: 'http://localhost/x',
      sentAt: 1,
    });
    dev.mailOutbox.set('siti@example.co.id', mail('siti@example.co.id'), 'usr-demo-0002');
    // Together with the first mail, 10,501 keys are set against a bound of 10,000, so the flood
    // loses its first 501, flood0 to flood500.
    for (let i = 0; i < mailsHeld + 500; i += 1)
      dev.mailOutbox.set(`flood${i}@example.co.id`, mail('x'), 'flood');
    expect(dev.mailOutbox.size).toBe(mailsHeld);
    expect(dev.mailOutbox.get('siti@example.co.id')?.to).toBe('siti@example.co.id');
    expect(dev.mailOutbox.get('flood0@example.co.id')).toBeUndefined();
    expect(dev.mailOutbox.get(`flood${mailsHeld + 499}@example.co.id`)).toBeDefined();
  });
});
