import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSqlite, type SqliteOpener } from '../../platform/sqlite';
import { sqlJsOpener } from '../../platform/sqliteSqlJs';
import { DatabaseHelper, DATABASE_NAME } from './DatabaseHelper';

let opener: ReturnType<typeof sqlJsOpener>;

beforeEach(() => {
  opener = sqlJsOpener();
  installSqlite(opener);
  DatabaseHelper.forgetForTests();
});
afterEach(() => {
  installSqlite(undefined);
  DatabaseHelper.forgetForTests();
});

const columns = async (table: string) =>
  (await (await DatabaseHelper.instance.database).query(`PRAGMA table_info(${table})`)).map((c) => [
    c.name,
    c.type,
    c.pk,
    c.dflt_value,
  ]);

describe('DatabaseHelper', () => {
  it('creates the three tables on first open, at version 2, and counts 0', async () => {
    const helper = DatabaseHelper.instance;
    expect(await helper.getTotalInfo()).toBe(0);
    const db = await helper.database;
    const tables = await db.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    );
    expect(tables.map((t) => t.name)).toEqual(['info', 'notification', 'wishlist']);
    expect((await db.query('PRAGMA user_version'))[0]!.user_version).toBe(2);
    expect(opener.files.has(DATABASE_NAME)).toBe(true);

    expect(await columns('info')).toEqual([
      ['id', 'INTEGER', 1, null],
      ['title', 'TEXT', 0, null],
      ['description', 'TEXT', 0, null],
      ['infotype', 'NUMERIC', 0, null],
      ['priceplanid', 'NUMERIC', 0, null],
      ['url', 'TEXT', 0, null],
      ['status', 'NUMERIC', 0, null],
      ['read', 'INTEGER', 0, '0'],
      ['createat', 'NUMERIC', 0, null],
      ['updateat', 'NUMERIC', 0, null],
    ]);
    expect(await columns('notification')).toEqual([
      ['id', 'INTEGER', 1, null],
      ['title', 'TEXT', 0, null],
      ['content', 'TEXT', 0, null],
      ['type', 'TEXT', 0, null],
      ['obj_id', 'NUMERIC', 0, null],
      ['image', 'TEXT', 0, null],
      ['read', 'INTEGER', 0, '0'],
      ['created_at', 'NUMERIC', 0, null],
    ]);
    expect(await columns('wishlist')).toEqual([
      ['product_id', 'INTEGER', 1, null],
      ['name', 'TEXT', 0, null],
      ['image', 'TEXT', 0, null],
      ['created_at', 'NUMERIC', 0, null],
    ]);
  });

  it('counts a row without "read" as unread and a read one not', async () => {
    const db = await DatabaseHelper.instance.database;
    await db.execute("INSERT INTO info (title) VALUES ('Promo')");
    await db.execute("INSERT INTO info (title, read) VALUES ('Lama', 1)");
    await db.execute("INSERT INTO info (title, read) VALUES ('Baru', 0)");
    expect(await DatabaseHelper.instance.getTotalInfo()).toBe(2);
  });

  it('opens once per run and keeps the file across runs', async () => {
    const open = vi.spyOn(opener, 'open');
    await DatabaseHelper.instance.getTotalInfo();
    await DatabaseHelper.instance.getTotalInfo();
    expect(open).toHaveBeenCalledTimes(1);
    await (await DatabaseHelper.instance.database).execute("INSERT INTO info (title) VALUES ('x')");

    // next run: the file is there, nothing is created again
    DatabaseHelper.forgetForTests();
    expect(await DatabaseHelper.instance.getTotalInfo()).toBe(1);
  });

  it('only raises the version of an older file, keeping its tables', async () => {
    const old = await opener.open(DATABASE_NAME, 1, async (db) => {
      await db.execute('CREATE TABLE info (id INTEGER PRIMARY KEY, read INTEGER DEFAULT 0)');
    });
    await old.execute('INSERT INTO info (read) VALUES (0)');
    expect(await DatabaseHelper.instance.getTotalInfo()).toBe(1);
    const db = await DatabaseHelper.instance.database;
    expect((await db.query('PRAGMA user_version'))[0]!.user_version).toBe(2);
    expect(await db.query("SELECT name FROM sqlite_master WHERE name = 'wishlist'")).toEqual([]);
  });

  it('fails the count when the database cannot be opened, and tries again later', async () => {
    const broken: SqliteOpener = { open: () => Promise.reject(new Error('no documents folder')) };
    installSqlite(broken);
    await expect(DatabaseHelper.instance.getTotalInfo()).rejects.toThrow('no documents folder');
    installSqlite(opener);
    expect(await DatabaseHelper.instance.getTotalInfo()).toBe(0);
  });
});
