// @vitest-environment jsdom
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CardShadow } from './CardShadow';
import { ErrorPanel } from './ErrorPanel';
import { iconFormField } from './iconFormField';
import { ImageNet } from './ImageNet';
import { LoadingPPOB } from './LoadingPPOB';
import { MenuHeader } from './MenuHeader';
import { MyButton } from './MyButton';
import { Nodata } from './Nodata';

// Unmounts what the last test rendered. Queries through screen search the whole document, so a
// leftover card would make getByText('isi') find two matches and throw.
afterEach(cleanup);

describe('panels', () => {
  it('ErrorPanel shows the message; each "Refresh" press retries once', async () => {
    const retry = vi.fn();
    render(<ErrorPanel message="Error 500" onRetry={retry} />);
    expect(screen.getByText('Error 500')).toBeTruthy();
    const button = screen.getByText('Refresh');
    fireEvent.click(button);
    fireEvent.click(button);
    // Two presses must give exactly two calls: none on render, and none swallowed or doubled.
    expect(retry).toHaveBeenCalledTimes(2);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('assets/images/error.png');
  });

  it('Nodata shows its picture and text', () => {
    render(<Nodata text="Data tidak ditemukan" />);
    expect(screen.getByText('Data tidak ditemukan')).toBeTruthy();
    // Notice gives its picture an empty alt, which takes it out of the accessibility tree, so the
    // image is found by tag and not by role.
    expect(document.querySelector('img')?.getAttribute('src')).toBe('assets/images/nodata.png');
  });

  it.each([
    [undefined, 'Loading.....'],
    ['Mohon ditunggu', 'Mohon ditunggu'],
  ])('LoadingPPOB with %j shows %j', (text, shown) => {
    // Passing undefined sets off the default parameter just as leaving the prop out does, so the
    // first row expects the built-in text.
    render(<LoadingPPOB text={text} />);
    // LoadingPPOB hands the text on as both label and visible text. getByText ignores aria-label,
    // so there is still a single match.
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('MyButton is "Tutup" and runs its action', () => {
    const close = vi.fn();
    render(<MyButton onClick={close} />);
    fireEvent.click(screen.getByText('Tutup'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('MenuHeader shows its title as a heading', () => {
    render(<MenuHeader title="Bank Transfer" />);
    // The heading role comes from the h3 element; a plain styled div would fail here.
    expect(screen.getByRole('heading', { name: 'Bank Transfer' })).toBeTruthy();
  });
});

describe('CardShadow', () => {
  it('without radii draws 10 at every corner', () => {
    const { container } = render(<CardShadow>isi</CardShadow>);
    expect((container.firstChild as HTMLElement).style.borderRadius).toBe('10px 10px 10px 10px');
  });

  it('takes the given radii', () => {
    const { container } = render(<CardShadow radius={{ topLeft: 8, topRight: 8 }}>isi</CardShadow>);
    // CSS lists corners clockwise from the top left. Once a radius object is given, a corner left
    // out counts as 0, not as the 10 used when there is no object.
    expect((container.firstChild as HTMLElement).style.borderRadius).toBe('8px 8px 0px 0px');
  });

  it('asks its tap-action provider on every render, and a tap does not', () => {
    // Returning undefined means there is no action for a tap. The mock counts how often the card
    // asks.
    const provider = vi.fn(() => undefined);
    const { rerender } = render(<CardShadow onTap={provider}>isi</CardShadow>);
    rerender(<CardShadow onTap={provider}>isi</CardShadow>);
    // One call for the first render and one for the rerender. The count must still be 2 after the
    // click below, which shows that the tap uses the answer from the last render.
    expect(provider).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByText('isi'));
    expect(provider).toHaveBeenCalledTimes(2);
  });

  it('a tap runs the action the provider gave', () => {
    const action = vi.fn();
    // onTap takes a function that returns the action, hence the extra arrow. Passing the action
    // itself would run it during render.
    render(<CardShadow onTap={() => action}>isi</CardShadow>);
    fireEvent.click(screen.getByText('isi'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('ImageNet', () => {
  it('with an empty URL shows nothing and downloads nothing', () => {
    const { container } = render(<ImageNet url="" />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('');
  });

  it('shows a spinner while loading, then the picture; a failure shows the error icon', () => {
    // jsdom does not fetch images by default, so the load and error events are fired by hand
    // below.
    const { container } = render(<ImageNet url="https://cdn.sarbentu.test/bca.png" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cdn.sarbentu.test/bca.png');
    expect(screen.getByRole('progressbar', { name: 'Memuat gambar' })).toBeTruthy();
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar', { name: 'Memuat gambar' })).toBeNull();
    // The same img element gets the error after its load, so a picture that had already shown also
    // gives way to the error icon.
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByLabelText('Gambar gagal dimuat')).toBeTruthy();
  });
});

describe('iconFormField', () => {
  // Plays the part of the screen that owns the text. The input is controlled, so without this
  // state React would put it back to empty after each keystroke.
  function Host(props: {
    onChanged?: (t: string) => void;
    onSubmitted?: (t: string) => void;
    onTap?: () => void;
    filters?: ((t: string) => string)[];
  }) {
    const [value, setValue] = useState('');
    // A plain call is fine here: iconFormField calls no hook itself, it only returns a PhoneField
    // element, and useId runs inside that component.
    return iconFormField({
      value,
      inputFilters: props.filters,
      // The text arriving here is already filtered and cut to 14, so storing it as it is keeps
      // state and field equal.
      onChanged: (t) => {
        setValue(t);
        props.onChanged?.(t);
      },
      onSubmitted: props.onSubmitted,
      onTap: props.onTap,
    });
  }

  it('refuses a fifteenth character; each change and the done key report the text', async () => {
    const changed = vi.fn();
    const submitted = vi.fn();
    const tap = vi.fn();
    render(<Host onChanged={changed} onSubmitted={submitted} onTap={tap} />);
    const field = screen.getByLabelText('Masukkan nomor ponsel') as HTMLInputElement;
    await userEvent.click(field);
    expect(tap).toHaveBeenCalled();
    // Fifteen digits are typed and the last one, 3, is dropped. Both the input's maxLength and the
    // slice in its change handler hold the limit of 14.
    await userEvent.type(field, '081234567890123');
    expect(field.value).toBe('08123456789012');
    expect(changed).toHaveBeenLastCalledWith('08123456789012');
    // Enter is caught on keydown, and the handler reads the input's current value, so the
    // submitted text is the shortened one.
    await userEvent.type(field, '{Enter}');
    expect(submitted).toHaveBeenCalledExactlyOnceWith('08123456789012');
  });

  it('applies its input filters, in order', async () => {
    const digits = (t: string) => t.replace(/\D/g, '');
    render(<Host filters={[digits]} />);
    const field = screen.getByLabelText('Masukkan nomor ponsel') as HTMLInputElement;
    // The filter runs on the whole text at each change: "08a" becomes "08", then "081-" becomes
    // "081", and the final 2 gives "0812".
    await userEvent.type(field, '08a1-2');
    expect(field.value).toBe('0812');
  });
});
