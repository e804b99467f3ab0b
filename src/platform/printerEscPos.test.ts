/*
 * Runs the ESC/POS service over the simulated link, so no Bluetooth is involved. Commands pass
 * through the queue and the encoder into the link's `received` list, and the tests compare that
 * either as hex or as lines decoded back. The decoder also gets a hand-built byte string, and the
 * last suite follows the link's connection states. Each test that prints or connects builds its
 * own printer, so bytes and states don't carry over.
 */
import { describe, expect, it } from 'vitest';
import { SandboxPrinter, decodeEscPos, CUT_LINE } from './printerSandbox';

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join(' ');

async function printer() {
  const p = new SandboxPrinter();
  p.link.connectDelayMs = 0;
  await p.connect(p.link.devices[0]!);
  return p;
}

describe('size codes', () => {
  // GS ! n: high nibble width-1, low nibble height-1; ESC E 1 bold; ESC M 1 font B
  it.each([
    [0, '1b 74 00 41 0a 0d'],
    [1, '1b 45 01 1b 74 00 41 1b 45 00 0a 0d'],
    [2, '1d 21 01 1b 45 01 1b 74 00 41 1b 45 00 1d 21 00 0a 0d'],
    [3, '1d 21 11 1b 45 01 1b 74 00 41 1b 45 00 1d 21 00 0a 0d'],
    [4, '1d 21 22 1b 45 01 1b 74 00 41 1b 45 00 1d 21 00 0a 0d'],
    [5, '1b 4d 01 1b 74 00 41 0a 0d 1b 4d 00'],
    [9, '1b 74 00 41 0a 0d'],
  ])('size %i', async (size, bytes) => {
    const p = await printer();
    await p.printCustom('A', size, 0);
    // The whole string is compared, resets included: size 3 undoes bold and size before 0a 0d,
    // while size 5 leaves font B only after the line break.
    expect(hex(p.bytes())).toBe(bytes);
  });
});

describe('the command queue', () => {
  it('writes in the order issued, even when a write is slow and nothing is awaited', async () => {
    const p = await printer();
    const write = p.link.write.bind(p.link);
    let first = true;
    p.link.write = async (b) => {
      // Only the first write is held back, by 30 ms; without the queue the later two would be
      // recorded before it.
      if (first) {
        first = false;
        await new Promise((r) => setTimeout(r, 30));
      }
      return write(b);
    };
    void p.printCustom('SATU', 0, 0);
    void p.printNewLine();
    // Awaiting the last job is enough, since it starts only after the earlier ones have settled.
    const last = p.printCustom('DUA', 0, 1);
    await last;
    expect(p.lines()).toEqual(['SATU', '', 'DUA']);
  });

  it('a failed command rejects, and the next one still goes out', async () => {
    const p = new SandboxPrinter();
    await expect(p.printCustom('X', 0, 0)).rejects.toThrow('not connected');
    p.link.connectDelayMs = 0;
    await p.connect(p.link.devices[0]!);
    await p.paperCut();
    // X left nothing behind, because the link throws before it records.
    expect(p.lines()).toEqual([CUT_LINE]);
  });
});

describe('decodeEscPos', () => {
  it('keeps the centring spaces, drops formatting and shows the cut', () => {
    const bytes = new Uint8Array([
      0x1b, 0x40, 0x1c, 0x2e, 0x1b, 0x61, 0x01, 0x20, 0x20, 0x41, 0x0a, 0x0d, 0x1d, 0x21, 0x11,
      0x42, 0xe9, 0x1d, 0x56, 0x41, 0x03, 0x0a, 0x0d,
    ]);
    // 0xe9 is outside ASCII and shows as "?"; the cut ends the unfinished line "B?", and the empty
    // line after the cut is dropped.
    expect(decodeEscPos(bytes)).toEqual(['  A', 'B?', CUT_LINE]);
  });
});

describe('the sandbox link', () => {
  it('connects after its delay and reports it as state 1; a refused attempt rejects', async () => {
    const p = new SandboxPrinter();
    p.link.connectDelayMs = 20;
    const states: number[] = [];
    p.onStateChanged((c) => states.push(c));
    const device = (await p.getBondedDevices())[0]!;
    // The flag clears itself on the refusal, so the second connect goes through.
    p.link.refuseNextConnect = true;
    await expect(p.connect(device)).rejects.toThrow();
    const connecting = p.connect(device);
    expect(await p.isConnected()).toBe(false);
    await connecting;
    expect(await p.isConnected()).toBe(true);
    p.disconnect();
    // The refused attempt adds no state.
    expect(states).toEqual([1, 0]);
  });
});
