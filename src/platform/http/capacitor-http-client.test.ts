// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createCapacitorHttpClient } from './capacitor-http-client';
import { BodyTooLargeError } from './http-client';

/**
 * Builds a client over a fake native request that answers any call with `data` and status 203, and
 * keeps the options it was given in `seen`.
 */
const answering = (data: unknown, headers: Record<string, string> = {}) => {
  const seen: unknown[] = [];
  const client = createCapacitorHttpClient((options) => {
    seen.push(options);
    return Promise.resolve({ data, status: 203, headers, url: options.url });
  });
  return { client, seen };
};

describe('native HTTP client', () => {
  it('asks for text and hands a JSON answer the plugin parsed back as text', async () => {
    const { client, seen } = answering(
      { isEnabled: false, interstitialDelay: 5000 },
      { 'Content-Type': 'application/json' },
    );
    const response = await client.send({ method: 'GET', url: 'https://x.test/v3/ping/?a=1' });
    // The client serialises the parsed object again, so the values are compared, not the original
    // spacing.
    expect(JSON.parse(response.body)).toEqual({ isEnabled: false, interstitialDelay: 5000 });
    expect(response).toMatchObject({
      status: 203,
      headers: { 'content-type': 'application/json' },
    });
    // A partial match, as the client also passes its timeouts.
    expect(seen).toEqual([
      expect.objectContaining({
        url: 'https://x.test/v3/ping/?a=1',
        method: 'GET',
        headers: {},
        responseType: 'text',
      }),
    ]);
    expect((await answering('plain').client.send({ method: 'GET', url: 'x' })).body).toBe('plain');
    // A null answer becomes an empty body, not the text 'null'.
    expect((await answering(null).client.send({ method: 'GET', url: 'x' })).body).toBe('');
  });

  it('refuses an answer over the limit and gives up when aborted', async () => {
    // 101 one-byte characters against a limit of 100: one over is enough to reject.
    await expect(
      answering('a'.repeat(101)).client.send({ method: 'GET', url: 'x', maxBodyBytes: 100 }),
    ).rejects.toBeInstanceOf(BodyTooLargeError);
    // This request never settles, so only the abort can end `send`, and it rejects with the very
    // reason given to `abort`.
    const never = createCapacitorHttpClient(() => new Promise(() => {}));
    const abort = new AbortController();
    const sent = never.send({ method: 'GET', url: 'x', signal: abort.signal });
    abort.abort(new Error('no answer in time'));
    await expect(sent).rejects.toThrow('no answer in time');
  });
});
