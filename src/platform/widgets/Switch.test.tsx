/*
 * Renders the controlled switch with each value and reads it back through its accessible role. A
 * tap must report the opposite of the shown value, and must not move the switch by itself.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { Switch } from './Switch';

describe('Switch', () => {
  it.each([
    [true, 'true', false],
    [false, 'false', true],
  ])('shown %s, it is announced checked %s and asks for %s on a tap', (value, checked, asked) => {
    const onChanged = vi.fn();
    render(<Switch value={value} onChanged={onChanged} label="Sound" />);
    const control = screen.getByRole('switch', { name: 'Sound' });
    expect(control.getAttribute('aria-checked')).toBe(checked);
    fireEvent.click(control);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(asked);
  });

  it('leaves its position to its owner', () => {
    render(<Switch value={false} onChanged={() => {}} label="Sound" />);
    // The owner here ignores the request, so `value` stays false and the switch must still be
    // announced as off.
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });
});
