/*
 * Drives a guard through chosen outcomes and checks which reference each step receives, that steps
 * do not overlap, and when the money-moved callback fires. References are numbered R1, R2 and so
 * on, so a repeated number means the reference was kept and a higher one that it was renewed.
 */
import { describe, expect, it } from 'vitest';
import { MoneyGuard, type MoneyGuardOptions, type MoneyOutcome } from './MoneyGuard';

/**
 * The guard draws a reference when it is built, so R1 belongs to the first step and R2 appears
 * only after a renewal.
 */
function guardOf(reference?: MoneyGuardOptions['reference']) {
  let n = 0;
  return new MoneyGuard({ newReff: () => `R${++n}`, reference });
}

/** Runs one step per outcome and lists the reference each step was given. */
async function refsFor(
  guard: MoneyGuard,
  outcomes: (MoneyOutcome | undefined)[],
  attempts: (string | undefined)[] = [],
): Promise<string[]> {
  const seen: string[] = [];
  for (const [i, outcome] of outcomes.entries()) {
    // Awaited one by one: a step started while another runs would be dropped and its reference
    // never recorded.
    await guard.run(async (reff) => {
      seen.push(reff);
      return outcome;
    }, attempts[i]);
  }
  return seen;
}

describe('MoneyGuard references', () => {
  // The expected list shows the reference going into each step, so an outcome's effect is seen one
  // entry later. In the third row the refusal still carries R1, and R2 comes with the step after
  // it.
  it.each<[string, MoneyGuardOptions['reference'], (MoneyOutcome | undefined)[], string[]]>([
    ['a refusal ends the reference', undefined, ['refused', 'refused'], ['R1', 'R2']],
    ['an acceptance ends it', 'attempt', ['accepted', 'accepted'], ['R1', 'R2']],
    [
      'a lost answer keeps it for the retry',
      'attempt',
      ['unknown', 'unknown', 'refused', 'accepted'],
      ['R1', 'R1', 'R1', 'R2'],
    ],
    ['a step that sent nothing keeps it', 'attempt', [undefined, 'refused'], ['R1', 'R1']],
    [
      'per opening: kept across refusals and lost answers',
      'opening',
      ['refused', 'unknown', 'refused', 'accepted', 'refused'],
      ['R1', 'R1', 'R1', 'R1', 'R2'],
    ],
  ])('%s', async (_, reference, outcomes, expected) => {
    expect(await refsFor(guardOf(reference), outcomes)).toEqual(expected);
  });

  it('after a lost answer only the same destination and amount keep the reference', async () => {
    const guard = guardOf();
    // The second step repeats the lost values and keeps R1. The third changes the amount, so R2 is
    // made before it runs; its answer is lost too, and the fourth, with the same values, keeps R2.
    const refs = await refsFor(
      guard,
      ['unknown', 'unknown', 'unknown', 'accepted'],
      ['081|5000', '081|5000', '081|7000', '081|7000'],
    );
    expect(refs).toEqual(['R1', 'R1', 'R2', 'R2']);
    // once the outcome is known the values no longer matter
    expect(await refsFor(guard, ['refused', 'refused'], ['082|1', '083|1'])).toEqual(['R3', 'R4']);
  });

  it('an opening guard keeps its reference whatever is sent', async () => {
    const refs = await refsFor(guardOf('opening'), ['unknown', 'refused'], ['a', 'b']);
    expect(refs).toEqual(['R1', 'R1']);
  });

  it('runs one step at a time and reports money moved on accepted and lost answers only', async () => {
    const moved: string[] = [];
    const guard = new MoneyGuard({ newReff: () => 'R', onMoneyMoved: () => moved.push('x') });
    let release!: (o: MoneyOutcome) => void;
    // The step is called before `run` first waits, so `release` is already set and `busy` already
    // true on the next lines.
    const first = guard.run(() => new Promise<MoneyOutcome>((r) => (release = r)));
    expect(guard.busy).toBe(true);
    // This step is never called, so its 'accepted' adds nothing to `moved`.
    expect(await guard.run(async () => 'accepted')).toBeUndefined();
    release('unknown');
    expect(await first).toBe('unknown');
    expect(guard.busy).toBe(false);
    await refsFor(guard, ['refused', undefined, 'accepted']);
    // One entry from the lost answer above and one from 'accepted'; the refusal and the step that
    // sent nothing add none.
    expect(moved).toHaveLength(2);
  });
});
