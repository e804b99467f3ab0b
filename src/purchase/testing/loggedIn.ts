import { platform } from '../../platform';
import { world } from '../../../sandbox/node';

/** Logs the sandbox's demo agent in for a unit test; returns the agent. */
export async function loginDemoAgent() {
  const token = world.issueToken('081234567890');
  await platform().secureStore.set('accessToken', token);
  return world.state.agents[0]!;
}
