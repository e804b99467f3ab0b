/**
 * A bloc whose agent data is more than its result streams (running totals, a
 * chosen amount) or only some of them: when a session ends, `resetAgent` clears
 * that agent's part. Other per-agent blocs have all their results reset.
 */
export interface AgentScoped {
  resetAgent(): void;
}

export function isAgentScoped(x: unknown): x is AgentScoped {
  return typeof (x as Partial<AgentScoped> | null)?.resetAgent === 'function';
}
