/*
 * Checks that the consent controller turns the platform's answer into an open or closed gate, and
 * that a failure closes the gate and is logged. The first test holds the answers back to look at
 * the states in between; the second settles them at once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConsentInfo, ConsentPlatform } from '../../platform/consent/consent-platform';
import { ConsentController } from './consent-controller';

function platform() {
  // Both platform calls queue here, and `answer` resolves the oldest one; with nothing queued it
  // resolves nothing.
  const pending: ((info: ConsentInfo) => void)[] = [];
  const ask = () => new Promise<ConsentInfo>((resolve) => pending.push(resolve));
  const p = {
    gatherConsent: vi.fn(ask),
    showPrivacyOptionsForm: vi.fn(ask),
    answer: async (info: ConsentInfo) => {
      pending.shift()?.(info);
      // Lets the controller react to the answer before the test goes on.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
  // Checks the fake against the interface while keeping the mock types that the call assertions
  // use.
  return p satisfies ConsentPlatform;
}

describe('ConsentController', () => {
  it('waits, then opens or closes the gate by the platform answer, once', async () => {
    const p = platform();
    const log: string[] = [];
    const c = new ConsentController(p, (t) => log.push(t));
    const changes = vi.fn();
    c.subscribe(changes);
    c.start();
    c.start();
    expect(p.gatherConsent).toHaveBeenCalledTimes(1);
    expect([c.state, c.formOpen]).toEqual(['waiting', true]);
    // Privacy options are not offered before the first answer.
    await c.showPrivacyOptions();
    expect(p.showPrivacyOptionsForm).not.toHaveBeenCalled();

    await p.answer({ canRequestAds: true, privacyOptionsRequired: true });
    expect([c.state, c.privacyOptionsRequired, c.formOpen]).toEqual(['open', true, false]);
    expect(changes).toHaveBeenCalled();

    // Not awaited yet: the form's promise settles only through the `answer` call below, so waiting
    // here would hang.
    const shown = c.showPrivacyOptions();
    void c.showPrivacyOptions(); // a second tap while the form is up opens no second form
    expect(p.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    await p.answer({ canRequestAds: true, privacyOptionsRequired: true });
    await shown;
    expect(c.state).toBe('open');
    expect(log).toEqual([]);
  });

  it.each<[string, ConsentInfo | Error, string]>([
    [
      'an update that failed without earlier consent',
      { canRequestAds: false, privacyOptionsRequired: false, error: 'No network' },
      'Consent: No network',
    ],
    ['a platform that throws', new Error('plugin missing'), 'Consent: Error: plugin missing'],
  ])('closes the gate after %s and logs it', async (_name, outcome, line) => {
    const log: string[] = [];
    const p: ConsentPlatform = {
      // Covers both ways of failing: an answer that carries an `error` text, and a rejected
      // promise.
      gatherConsent: () =>
        outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome),
      showPrivacyOptionsForm: () => Promise.reject(new Error('unused')),
    };
    const c = new ConsentController(p, (t) => log.push(t));
    c.start();
    await new Promise((r) => setTimeout(r, 0));
    expect([c.state, c.privacyOptionsRequired]).toEqual(['closed', false]);
    expect(log).toEqual([line]);
  });
});
