/*
 * Checks the web view's history list by pushing short addresses and stepping through them.
 */
import { describe, expect, it } from 'vitest';
import { BackForwardList } from './back-forward-list';

describe('BackForwardList', () => {
  it('steps back exactly, and a push drops the forward entries', () => {
    const list = new BackForwardList();
    for (const url of ['a', 'b', 'c']) list.push(url);
    expect(list.go(-2)).toBe('a');
    list.push('d');
    // The step back to "a" left "b" and "c" ahead; the push cut both, leaving "a" and "d".
    expect(list.length).toBe(2);
    expect(list.canGo(1)).toBe(false);
    expect(list.go(-1)).toBe('a');
  });

  it('opening the address already shown adds no entry', () => {
    const list = new BackForwardList();
    list.push('a');
    for (let i = 0; i < 50; i++) list.push('b');
    expect(list.length).toBe(2);
    expect(list.go(-1)).toBe('a');
    // Only the current entry counts: the same address later is a new step.
    list.push('b');
    // The current entry is "b" here, so "a" is added although the list already starts with it.
    list.push('a');
    expect(list.length).toBe(3);
  });
});
