/*
 * Answers GET /public/config with a success envelope around a shallow copy of the world's current
 * config.
 */
import type { HttpHandler } from 'msw';
import { api } from '../http';
import type { SandboxWorld } from '../world';

export function configHandlers(world: SandboxWorld): HttpHandler[] {
  return [
    api(world, 'get', '/public/config', () => ({
      success: true,
      statuscode: '00',
      msg: 'OK',
      data: { ...world.state.config },
    })),
  ];
}
