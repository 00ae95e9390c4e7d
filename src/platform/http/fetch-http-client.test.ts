// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFetchHttpClient } from './fetch-http-client';
import { BodyTooLargeError, checkBodySize } from './http-client';

/** A body of `size` bytes handed out in 1 KB chunks; counts what the reader pulled. */
function meteredBody(size: number) {
  const seen = { pulled: 0, cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (seen.pulled >= size) return controller.close();
      // Counted before the chunk is queued and always a whole kilobyte, so a size that is no
      // multiple of 1024 is rounded up: 100,000 would give 98 chunks, 100,352 bytes.
      seen.pulled += 1024;
      controller.enqueue(new Uint8Array(1024).fill(0x20));
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  return { stream, seen };
}

const clientAnswering = (body: ReadableStream<Uint8Array>, headers: Record<string, string> = {}) =>
  createFetchHttpClient(() => Promise.resolve(new Response(body, { headers })));

describe('fetch client limits', () => {
  it('stops reading an answer at its limit and cancels the rest', async () => {
    const { stream, seen } = meteredBody(10 * 1024 * 1024);
    await expect(
      clientAnswering(stream).send({ method: 'GET', url: 'https://x.test/', maxBodyBytes: 65_536 }),
    ).rejects.toThrow(new BodyTooLargeError(65_536));
    // The 65th chunk takes the client's total to 66,560, the first value over 65,536, and there it
    // cancels. The second kilobyte of slack is the chunk the stream queues ahead of its reader.
    expect(seen.pulled).toBeLessThanOrEqual(65_536 + 2 * 1024);
    expect(seen.cancelled).toBe(true);
  });

  it('refuses an answer whose declared length is over the limit without reading it', async () => {
    const { stream, seen } = meteredBody(100_000);
    await expect(
      clientAnswering(stream, { 'content-length': '100000' }).send({
        method: 'GET',
        url: 'https://x.test/',
        maxBodyBytes: 65_536,
      }),
    ).rejects.toBeInstanceOf(BodyTooLargeError);
    // The declared 100,000 is enough to refuse, so no reader is ever taken. One chunk may still be
    // pulled, because a stream fills its queue as soon as it is built.
    expect(seen.pulled).toBeLessThanOrEqual(1024);
  });

  it('takes an answer of exactly the limit, decoded by its charset', async () => {
    // 64 chunks make exactly 65,536 bytes, and only a total above the limit is refused. Latin-1
    // gives one character per byte, so the text length below equals the byte count.
    const { stream } = meteredBody(64 * 1024);
    const response = await clientAnswering(stream, {
      'content-type': 'text/plain; charset=latin1',
    }).send({
      method: 'GET',
      url: 'https://x.test/',
      maxBodyBytes: 65_536,
    });
    expect(response.body).toHaveLength(65_536);
  });

  it('checks bodies already in hand by their UTF-8 length', () => {
    expect(() => checkBodySize('a'.repeat(100), 100)).not.toThrow();
    expect(() => checkBodySize('é'.repeat(50), 100)).not.toThrow();
    // 51 characters are under 100 but encode to 102 bytes, so a check of the string length alone
    // would let this through.
    expect(() => checkBodySize('é'.repeat(51), 100)).toThrow(BodyTooLargeError);
    expect(() => checkBodySize('a'.repeat(101), 100)).toThrow(BodyTooLargeError);
  });
});
