import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSqlite, sqliteOpenIsHeavy, type SqliteOpener } from '../../platform/sqlite';
import { sqlJsOpener } from '../../platform/sqliteSqlJs';
import { DatabaseHelper } from './DatabaseHelper';
import { countUnreadInfo } from './unreadInfo';

afterEach(() => {
  installSqlite(undefined);
  DatabaseHelper.forgetForTests();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

async function withUnread(n: number): Promise<SqliteOpener> {
  const opener = sqlJsOpener();
  installSqlite(opener);
  const db = await DatabaseHelper.instance.database;
  for (let i = 0; i < n; i++) await db.execute(`INSERT INTO info (id, read) VALUES (${i + 1}, 0)`);
  await db.execute(`INSERT INTO info (id, read) VALUES (99, 1)`);
  return opener;
}

describe('countUnreadInfo', () => {
  it('counts at once where opening the database is light', async () => {
    await withUnread(2);
    const set = vi.fn();
    countUnreadInfo(set);
    await vi.waitFor(() => expect(set).toHaveBeenCalledWith(2));
  });

  it('in the browser build opens nothing until the screen is painted and the phone idle', async () => {
    vi.useFakeTimers();
    const open = vi.fn(() => new Promise<never>(() => undefined));
    // the web store: no installed opener, no native bridge
    installSqlite(undefined);
    vi.stubGlobal('Capacitor', { isNativePlatform: () => false });
    expect(sqliteOpenIsHeavy()).toBe(true);
    const spy = vi.spyOn(DatabaseHelper.instance, 'getTotalInfo').mockImplementation(open);
    countUnreadInfo(() => undefined);
    await vi.advanceTimersByTimeAsync(20);
    expect(spy).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(spy).toHaveBeenCalledOnce();
  });

  it('a screen gone before the count gets no number, and a failing database changes nothing', async () => {
    await withUnread(1);
    const set = vi.fn();
    countUnreadInfo(set)();
    await new Promise((r) => setTimeout(r, 20));
    expect(set).not.toHaveBeenCalled();
    vi.spyOn(DatabaseHelper.instance, 'getTotalInfo').mockRejectedValue(new Error('no db'));
    countUnreadInfo(set);
    await new Promise((r) => setTimeout(r, 20));
    expect(set).not.toHaveBeenCalled();
  });

  it('on the phone the native plugin counts at once', async () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    expect(sqliteOpenIsHeavy()).toBe(false);
    vi.stubGlobal('Capacitor', undefined);
    expect(sqliteOpenIsHeavy()).toBe(true);
  });
});
