/*
 * Renders the option button alone and checks its colours, shadow, icon size and tap handling in
 * one pass. The styles are read from the inline style, where the component puts its colours and
 * shadow.
 */
import { mdiStar } from '@mdi/js';
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { Icon } from '../../../../platform/widgets/Icon';
import { XOption } from './ModalLoseOption';

describe('XOption', () => {
  it('is a pill in its colour with the shared shadow, its icon in a disc, and runs onTap on every tap', () => {
    const onTap = vi.fn();
    render(
      <XOption
        label="continue"
        onTap={onTap}
        color={0xff4caf50}
        child={<Icon icon={mdiStar} color={0xff4caf50} size={18} />}
      />,
    );
    const button = screen.getByRole('button', { name: 'continue' });
    // 0xff4caf50 splits into 4c = 76, af = 175 and 50 = 80.
    expect(button.style.backgroundColor).toBe('rgb(76, 175, 80)');
    expect(button.style.boxShadow).toBe('0px 1px 2px 1px rgba(0, 0, 0, 0.122)');
    const icon = button.querySelector('svg');
    expect(icon?.getAttribute('width')).toBe('18');
    expect(icon?.parentElement?.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('continue').style.color).toBe('rgb(255, 255, 255)');
    // This click lands on the caption and bubbles up to the button, so together with the next one
    // onTap runs twice.
    fireEvent.click(screen.getByText('continue'));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
