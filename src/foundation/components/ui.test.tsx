// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PrimaryButton, SecondaryButton } from './Button';
import { Copyable, grouped } from './Copyable';
import { TextField } from './Field';
import { ListRow } from './ListRow';
import { LoadingState } from './LoadingState';

// The tree is unmounted while fake timers are still in place, so LoadingState's clearTimeout
// reaches the same fake clock that made its timer. Restoring real timers afterwards keeps a faked
// clock from leaking into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('buttons', () => {
  it('a busy button shows its spinner, keeps its label for its size, and ignores taps', () => {
    const run = vi.fn();
    const { rerender } = render(<PrimaryButton onClick={run}>Simpan</PrimaryButton>);
    const button = screen.getByRole('button', { name: 'Simpan' });
    // This click, made before the button is busy, is the one call counted below. It proves that
    // the handler is wired, so the ignored taps mean something.
    fireEvent.click(button);
    rerender(
      <PrimaryButton busy onClick={run}>
        Simpan
      </PrimaryButton>,
    );
    // The rerender updates the same DOM element, so the handle found earlier still points at the
    // live button.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(run).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.querySelector('.q-spinner')).toBeTruthy();
    // An exact match: the label stays in the DOM while busy, and the spinner adds no text of its
    // own.
    expect(button.textContent).toBe('Simpan');
  });

  it.each([
    [<PrimaryButton key="p">Bayar</PrimaryButton>, 'q-button-primary'],
    [
      <PrimaryButton key="d" tone="deep-orange">
        Bayar
      </PrimaryButton>,
      'q-button-deep-orange',
    ],
    [<SecondaryButton key="s">Bayar</SecondaryButton>, 'q-button-secondary'],
  ])('is full width unless told, in its colour (%#)', (el, cls) => {
    render(el);
    const b = screen.getByRole('button', { name: 'Bayar' });
    expect(b.className).toContain(cls);
    expect(b.className).toContain('q-button-block');
    // A button without a type acts as a submit button inside a form, so a tap would also send the
    // form.
    expect(b.getAttribute('type')).toBe('button');
  });
});

describe('TextField', () => {
  it('the label names the input; the error replaces the hint and describes the input', () => {
    const { rerender } = render(
      <TextField label="Nomor Pelanggan" value="08" hint="Contoh 0812" />,
    );
    const input = screen.getByRole('textbox', { name: 'Nomor Pelanggan' });
    // Follows aria-describedby to the element it names. It is a function because the attribute has
    // to be read again after the rerender, when the description may be another element.
    const describedBy = () =>
      document.getElementById(input.getAttribute('aria-describedby')!)?.textContent;
    expect(describedBy()).toBe('Contoh 0812');
    // The attribute has to be missing while there is no error, not set to "false".
    expect(input.getAttribute('aria-invalid')).toBeNull();
    rerender(
      <TextField
        label="Nomor Pelanggan"
        value="08"
        hint="Contoh 0812"
        error="Nomor terlalu pendek"
        trailing={<button aria-label="Pilih Kontak" />}
      />,
    );
    expect(describedBy()).toBe('Nomor terlalu pendek');
    expect(screen.queryByText('Contoh 0812')).toBeNull();
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // The trailing control must sit inside the same field box as the input, not beside it.
    expect(input.closest('.q-field')!.contains(screen.getByLabelText('Pilih Kontak'))).toBe(true);
  });

  it('reports each change', () => {
    const changed = vi.fn();
    render(<TextField label="Nominal" value="" onChange={changed} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Nominal' }), {
      target: { value: '10000' },
    });
    // The callback receives the new string, not the DOM event. The value prop stays empty here
    // because nothing stores the change.
    expect(changed).toHaveBeenCalledWith('10000');
  });
});

describe('ListRow', () => {
  it('a disabled row ignores taps; a row without an action is no button', () => {
    const tap = vi.fn();
    const { rerender } = render(<ListRow title="Telkomsel 25.000" onClick={tap} disabled />);
    // The disabled row is still exposed as a button, otherwise getByRole would throw before the
    // tap could be tried.
    fireEvent.click(screen.getByRole('button'));
    expect(tap).not.toHaveBeenCalled();
    // Without onClick the row must lose the button role, so assistive technology does not announce
    // an action that is not there.
    rerender(<ListRow title="Telkomsel 25.000" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('LoadingState', () => {
  it('keeps its room from the start and says "Sedang diproses…" only after three seconds', () => {
    // Fake timers have to be in place before render, because LoadingState starts its timeout in an
    // effect on mount; one started on the real clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    render(<LoadingState height={120} />);
    const box = screen.getByRole('progressbar', { name: 'Memuat' });
    expect(box.style.minHeight).toBe('120px');
    // The note paragraph is already there but empty, so it is the words that are looked for, not
    // the element.
    expect(screen.queryByText('Sedang diproses…')).toBeNull();
    // 2900 ms is just short of LONG_WAIT_MS (3000). The next step of 200 makes 3100 and passes it.
    // act applies the state update before the assertion that follows.
    act(() => void vi.advanceTimersByTime(2900));
    expect(screen.queryByText('Sedang diproses…')).toBeNull();
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.getByText('Sedang diproses…')).toBeTruthy();
  });

  it("a screen's own waiting text shows at once, the words join it later", () => {
    vi.useFakeTimers();
    render(<LoadingState text="Mohon ditunggu" />);
    expect(screen.getByText('Mohon ditunggu')).toBeTruthy();
    // Exactly 3000 ms is enough, as a timer due at the end of the advanced span still fires. The
    // words then come in a second paragraph, since the first keeps the screen's own text.
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.getByText('Sedang diproses…')).toBeTruthy();
  });
});

describe('Copyable', () => {
  it.each([
    [
      '1234-5678-9012-3456-7890',
      undefined,
      ['1234', '-', '5678', '-', '9012', '-', '3456', '-', '7890'],
    ],
    ['8888 8012 3456', 4, ['8888', ' ', '8012', ' ', '3456']],
    ['12345678901234567890', 4, ['1234', ' ', '5678', ' ', '9012', ' ', '3456', ' ', '7890']],
    ['PLOVIX123', undefined, ['PLOVIX123']],
  ])('%s in groups of %s', (value, size, groups) => {
    // Separators come back as entries of their own. Without a size the value splits at its
    // hyphens, and one with none stays whole. With size 4, twenty digits become five groups with
    // spaces between them, and spaces already in the value do not shift the groups.
    expect(grouped(value, size)).toEqual(groups);
  });

  it('each group is one unbreakable span; the text reads as the number', () => {
    const { container } = render(<Copyable value="1234-5678-9012" />);
    const groups = [...container.querySelectorAll('.q-copyable-group')].map((g) => g.textContent);
    expect(groups).toEqual(['1234', '5678', '9012']);
    // The full text still holds the hyphens although the group spans do not, so the separators sit
    // outside the spans, where a line may break.
    expect(container.textContent).toBe('1234-5678-9012');
  });
});
