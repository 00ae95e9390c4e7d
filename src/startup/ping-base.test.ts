/*
 * Runs a table of options through effectivePingConfig and checks which base address comes out and
 * that other settings survive the swap.
 */
import { describe, expect, it } from 'vitest';
import { PingConfig } from '../model/app-config';
import { effectivePingConfig } from './ping-base';

const configured = new PingConfig('https://ping.example.test', 'uuid', 'key', true);

describe('ping base for this run', () => {
  // A loopback override wins over the dev server's origin and is cut to its origin, so "/x?y" is
  // dropped; a private network host or a javascript: URL leaves the configured base.
  it.each([
    [{}, 'https://ping.example.test'],
    [{ override: 'http://127.0.0.1:4999' }, 'http://127.0.0.1:4999'],
    [{ override: 'http://localhost:8080/x?y' }, 'http://localhost:8080'],
    [{ override: 'https://evil.example' }, 'https://ping.example.test'],
    [{ override: 'http://10.0.0.2:80' }, 'https://ping.example.test'],
    [{ override: 'javascript:alert(1)' }, 'https://ping.example.test'],
    [{ devServerOrigin: 'http://127.0.0.1:5173' }, 'http://127.0.0.1:5173'],
    [
      { devServerOrigin: 'http://127.0.0.1:5173', override: 'http://127.0.0.1:1' },
      'http://127.0.0.1:1',
    ],
  ])('%j -> %s', (options, base) => {
    const result = effectivePingConfig(configured, options);
    expect(result.baseUrl).toBe(base);
    // A loopback base yields a new PingConfig, so these values must be carried over from the
    // configured one.
    expect([result.appUuid, result.enabled]).toEqual(['uuid', true]);
  });
});
