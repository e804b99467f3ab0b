import { createContext } from 'react';
import type { MoneyGuard } from './MoneyGuard';

/**
 * The guards of the parts one screen shows in turn (its tabs, the checkouts it
 * stacks): while one of them runs, the screen does not swap the part away, so
 * the request's answer is still seen where it was asked.
 */
export class BusyHold {
  private readonly guards = new Set<MoneyGuard>();

  /** Watches a guard; returns the remover. */
  add(guard: MoneyGuard): () => void {
    this.guards.add(guard);
    return () => void this.guards.delete(guard);
  }

  /** true while a watched guard runs a step */
  get busy(): boolean {
    for (const g of this.guards) if (g.busy) return true;
    return false;
  }
}

/** The hold of the screen around a panel; the panel's money guard joins it. */
export const BusyHoldContext = createContext<BusyHold | null>(null);
