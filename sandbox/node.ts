import { setupServer } from 'msw/node';
import { sandboxHandlers } from './handlers';
import { SandboxWorld } from './world';

/** The sandbox for unit tests: one world and one server for the test run. */
export const world = new SandboxWorld();
export const server = setupServer(...sandboxHandlers(world));
