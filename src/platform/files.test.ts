/*
 * Checks that both file services refuse a bad name, and that the Base64 decoder they share drops
 * line breaks but rejects malformed text. The success path runs on the recording service alone,
 * which applies the same two checks without touching a device or browser.
 */
import { describe, expect, it } from 'vitest';
import { base64Bytes } from './filesCheck';
import { CapacitorFiles } from './filesReal';
import { RecordingFiles } from './filesSandbox';

describe('file port', () => {
  it.each([['../x.pdf'], ['a/b.pdf'], ['etiket.html'], ['.pdf'], ['a b.pdf'], ['x.pdf\n']])(
    'refuses the name %j before anything is written',
    async (name) => {
      // The name is checked before the Base64 is decoded, so the name error is the one seen.
      // 'x.pdf\n' fails too: without the m flag, $ matches only at the very end.
      await expect(new CapacitorFiles().openPdf(name, 'JVBERg==')).rejects.toThrow(
        'unsafe file name',
      );
      const files = new RecordingFiles();
      await expect(files.openPdf(name, 'JVBERg==')).rejects.toThrow('unsafe file name');
      expect(files.opened).toEqual([]);
    },
  );

  it('records name and byte size; Base64 broken into lines reads whole, anything else fails', async () => {
    const files = new RecordingFiles();
    await files.openPdf('flight_etiket_A-1.pdf', 'JVBE\nRi0x\r\nLjQ=');
    // Without its breaks the text has 12 characters, one of them padding: 12 / 4 * 3 - 1 = 8
    // bytes.
    expect(files.opened).toEqual([{ name: 'flight_etiket_A-1.pdf', size: 8 }]);
    expect(new TextDecoder().decode(base64Bytes('JVBE\nRi0x\nLjQ='))).toBe('%PDF-1.4');
    expect(() => base64Bytes('not*base64')).toThrow('not a Base64 text');
    // All five characters are legal, but 5 % 4 is 1, a length no Base64 text can have.
    await expect(files.openPdf('x.pdf', 'abcde')).rejects.toThrow();
  });
});
