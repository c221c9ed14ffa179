/*
 * Checks that announcements share one region on the page and that each replaces the one before.
 * The region hangs on the document rather than on any single test, so clearAnnouncements runs
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearAnnouncements } from '../test/announcements';
import { announce, installLiveRegion } from './announcer';

function region(): HTMLElement {
  const found = document.querySelector<HTMLElement>('[role="status"]');
  if (!found) throw new Error('No live region');
  return found;
}

beforeEach(() => {
  clearAnnouncements();
});

describe('announce', () => {
  it('speaks through one polite live region outside the app, whoever installs it first', () => {
    const installed = installLiveRegion();
    announce('Correcto');
    // A second install finds the element by its id and returns it instead of adding another.
    expect(installLiveRegion()).toBe(installed);
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
    expect(region().getAttribute('aria-live')).toBe('polite');
    expect(region().parentElement).toBe(document.body);
    expect(region().textContent).toBe('Correcto');
  });

  it('says the same words again as a new line, keeping only the newest', () => {
    announce('Correcto');
    const first = region().firstElementChild;
    announce('Correcto');
    expect(region().children).toHaveLength(1);
    // The text is identical both times, so only node identity can show that a new line was
    // inserted.
    expect(region().firstElementChild).not.toBe(first);
    expect(region().textContent).toBe('Correcto');
  });
});
