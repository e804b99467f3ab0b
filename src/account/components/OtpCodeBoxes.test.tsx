// @vitest-environment jsdom
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { OtpCodeBoxes } from './OtpCodeBoxes';

/**
 * OtpCodeBoxes keeps no code of its own, so this wrapper plays the parent and feeds each change
 * back as the new value.
 */
function Boxes({ onComplete }: { onComplete?: (code: string) => void }) {
  const [code, setCode] = useState('');
  return <OtpCodeBoxes code={code} onChange={setCode} onComplete={onComplete} />;
}

describe('OtpCodeBoxes', () => {
  afterEach(cleanup);

  it('takes the focus, shows one digit a box and lets go of the focus at the sixth', () => {
    const onComplete = vi.fn();
    render(<Boxes onComplete={onComplete} />);
    const input = screen.getByLabelText<HTMLInputElement>('Kode OTP');
    expect(document.activeElement).toBe(input);

    // The letter and the space are dropped, leaving "12345": five boxes filled, the sixth empty,
    // and the focus kept because the code is not complete.
    fireEvent.change(input, { target: { value: '1a2 345' } });
    const boxes = [...input.parentElement!.querySelectorAll('span')].map((b) => b.textContent);
    expect(boxes).toEqual(['1', '2', '3', '4', '5', '']);
    expect(document.activeElement).toBe(input);
    expect(onComplete).not.toHaveBeenCalled();

    // The event sets the value directly, past the input's `maxLength`, so the cut to "123456" is
    // the work of the component's own slice.
    fireEvent.change(input, { target: { value: '1234567' } });
    expect(input.value).toBe('123456');
    expect(document.activeElement).not.toBe(input);
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('123456');
  });
});
