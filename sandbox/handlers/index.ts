import type { HttpHandler } from 'msw';
import type { SandboxWorld } from '../world';
import { configHandlers } from './config';

/** Every endpoint of the sandbox; features add their module here. */
export function sandboxHandlers(world: SandboxWorld): HttpHandler[] {
  return [...configHandlers(world)];
}
