/*
 * Renders the button once with a fake callback and checks what reaches the DOM: the disc's
 * background, the icon's path and fill, and a single call for one click.
 */
import { mdiHome } from '@mdi/js';
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { primaryColor } from '../data/colors';
import { XRoundedIconButton } from './RoundedIconButton';

describe('XRoundedIconButton', () => {
  it('fills the disc with its colour and runs onTap once per tap', () => {
    const onTap = vi.fn();
    render(
      <XRoundedIconButton
        color={primaryColor}
        iconColor={0xffffffff}
        icon={mdiHome}
        onTap={onTap}
        label="home"
      />,
    );
    const button = screen.getByRole('button', { name: 'home' });
    expect(button.style.backgroundColor).toBe('rgb(77, 208, 225)');
    expect(button.querySelector('path')?.getAttribute('d')).toBe(mdiHome);
    // Inline colours are read back in rgb() form, so the opaque white 0xffffffff is expected as
    // rgb(255, 255, 255).
    expect(button.querySelector('path')?.style.fill).toBe('rgb(255, 255, 255)');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
