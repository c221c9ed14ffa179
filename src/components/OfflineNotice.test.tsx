/*
 * Follows the offline notice from mount to its end, in three languages. The data is loaded before
 * the render, as the text is resolved then.
 */
import { render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, useTestClock } from '../test/clock';
import { loadData } from '../test/data';
import { OfflineNotice } from './OfflineNotice';

afterEach(() => {
  vi.useRealTimers();
});

describe('OfflineNotice', () => {
  beforeEach(() => {
    useTestClock();
  });

  it.each([
    ['es', 'Listo: ya puedes jugar sin conexión'],
    ['en', 'Ready: the game now plays offline'],
    ['pt', 'Pronto: agora o jogo funciona offline'],
  ])('says in %s that the game plays offline, and goes after 4 s', async (lang, text) => {
    await loadData({ lang });
    const { container } = render(<OfflineNotice />);
    expect(container.textContent).toBe(text);
    // The line itself is hidden from screen readers, so this finds the live region's copy.
    expect(screen.getByRole('status').textContent).toBe(text);
    // Stops 1 ms short of the 4000 ms, then takes that last step, to pin the moment it goes.
    await advance(3999);
    expect(container.textContent).toBe(text);
    await advance(1);
    expect(container.textContent).toBe('');
  });
});
