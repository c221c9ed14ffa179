/*
 * Checks that a focus request is met at once when possible, and otherwise waits for
 * `grantWaitingFocus`, which uses it up whether or not it succeeds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { grantWaitingFocus, requestFocus } from './focus';

// jsdom ignores `inert`, so a card that cannot take the focus yet stands in for an inert one.
let card: HTMLDivElement;

beforeEach(() => {
  card = document.createElement('div');
  document.body.append(card);
});

afterEach(() => {
  card.remove();
  // The waiting request lives in the module, so one left over would carry into the next test.
  grantWaitingFocus();
});

describe('requestFocus', () => {
  it('focuses at once what can take the focus, leaving nothing to wait', () => {
    // A plain `div` takes the focus from code only once it has a `tabIndex`.
    card.tabIndex = -1;
    requestFocus(card);
    expect(document.activeElement).toBe(card);
    card.blur();
    expect(grantWaitingFocus()).toBe(false);
    expect(document.activeElement).not.toBe(card);
  });

  it('keeps a request that cannot be met now until it is granted, once', () => {
    requestFocus(card);
    expect(document.activeElement).not.toBe(card);
    card.tabIndex = -1;
    expect(grantWaitingFocus()).toBe(true);
    expect(document.activeElement).toBe(card);
    card.blur();
    expect(grantWaitingFocus()).toBe(false);
  });

  it('grants nothing to a request whose element has left the page', () => {
    requestFocus(card);
    card.remove();
    // Now only its absence from the page can refuse it the focus.
    card.tabIndex = -1;
    expect(grantWaitingFocus()).toBe(false);
  });
});
