/*
 * Fixes which failure wins when a request and the code for reading its answer are awaited
 * together.
 */
import { describe, expect, it } from 'vitest';
import { besideRecord } from './besideRecord';

describe('besideRecord', () => {
  it("the request's failure comes first, even when the record's download failed sooner", async () => {
    // This one has already failed while the request takes 5 ms more, so an implementation that
    // reports the first failure, as `Promise.all` does, would not pass.
    const record = Promise.reject(new Error('Failed to fetch dynamically imported module'));
    const request = new Promise((_, fail) => setTimeout(() => fail(new Error('Network Error')), 5));
    await expect(besideRecord(request, record)).rejects.toThrow('Network Error');
  });

  it('an answer waits for its record; a failed record after a good answer fails the call', async () => {
    await expect(besideRecord(Promise.resolve('answer'), Promise.resolve('code'))).resolves.toEqual(
      ['answer', 'code'],
    );
    await expect(
      besideRecord(Promise.resolve('answer'), Promise.reject(new Error('offline'))),
    ).rejects.toThrow('offline');
  });
});
