import { setupWorker } from 'msw/browser';
import { sandboxHandlers } from './handlers';
import { SandboxWorld } from './world';
import { demoPlatform } from '../src/platform/adapters';
import type { Platform } from '../src/platform';

const KEY = 'sarbentu.sandbox';

declare global {
  interface Window {
    /** the demo's fake server, for the browser journeys and for poking at it by hand */
    __sandbox?: SandboxWorld;
    /** demo mode: makes the phone's local info table hold this many unread rows */
    __setUnreadInfo?: (count: number) => Promise<void>;
  }
}

/** Demo mode: the service worker answers every request from the sandbox. */
export async function startSandbox(): Promise<Platform> {
  const world = new SandboxWorld();
  try {
    const saved = localStorage.getItem(KEY);
    if (saved) world.load(JSON.parse(saved));
  } catch {
    localStorage.removeItem(KEY);
  }
  world.onChange(() => localStorage.setItem(KEY, JSON.stringify(world)));
  window.__sandbox = world;
  window.__setUnreadInfo = async (count) => {
    const { DatabaseHelper } = await import('../src/foundation/db/DatabaseHelper');
    const db = await DatabaseHelper.instance.database;
    await db.execute('DELETE FROM info');
    for (let i = 0; i < count; i++)
      await db.execute(`INSERT INTO info (title, read) VALUES ('Info ${i + 1}', 0)`);
  };
  const worker = setupWorker(...sandboxHandlers(world));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  return demoPlatform();
}
