/*
 * Checks one Backend in a fixed order: the throwing read has to come first, because set only
 * replaces the value and nothing clears it.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from './backend';

describe('Backend', () => {
  it('names itself when used before it is set, and serves the latest one set', () => {
    const history = new Backend<{ id: number }>('session history');
    expect(() => history.get()).toThrow('No session history is set');
    const first = { id: 1 };
    const second = { id: 2 };
    history.set(first);
    expect(history.get()).toBe(first);
    history.set(second);
    expect(history.get()).toBe(second);
  });
});
