/**
 * Returns one message per permission problem found; empty means none.
 */
export function permissionProblems(options: {
  root: string;
  asked: Record<string, string[]>;
  own: Record<string, string>;
}): string[];
