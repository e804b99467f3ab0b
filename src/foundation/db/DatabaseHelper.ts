import { sqlite, type SqlDatabase } from '../../platform/sqlite';

export const DATABASE_NAME = 'plovix.db';
export const DATABASE_VERSION = 2;

const CREATE_INFO = `CREATE TABLE info (
  id INTEGER PRIMARY KEY,
  title TEXT,
  description TEXT,
  infotype NUMERIC,
  priceplanid NUMERIC,
  url TEXT,
  status NUMERIC,
  read INTEGER DEFAULT 0,
  createat NUMERIC,
  updateat NUMERIC
)`;

const CREATE_NOTIFICATION = `CREATE TABLE notification (
  id INTEGER PRIMARY KEY,
  title TEXT,
  content TEXT,
  type TEXT,
  obj_id NUMERIC,
  image TEXT,
  read INTEGER DEFAULT 0,
  created_at NUMERIC
)`;

const CREATE_WISHLIST = `CREATE TABLE wishlist (
  product_id INTEGER PRIMARY KEY,
  name TEXT,
  image TEXT,
  created_at NUMERIC
)`;

/**
 * The app's local database: info messages, notifications and a wish list.
 * The platform's SQLite code loads only when the database is first used.
 */
export class DatabaseHelper {
  private static _instance: DatabaseHelper | undefined;
  private static _database: Promise<SqlDatabase> | undefined;

  private constructor() {}

  /** The one helper of the process. */
  static get instance(): DatabaseHelper {
    return (DatabaseHelper._instance ??= new DatabaseHelper());
  }

  /** The open database; opened on first use and kept open. A failed open is tried again next time. */
  get database(): Promise<SqlDatabase> {
    DatabaseHelper._database ??= this._initDatabase().catch((e: unknown) => {
      DatabaseHelper._database = undefined;
      throw e;
    });
    return DatabaseHelper._database;
  }

  private _initDatabase(): Promise<SqlDatabase> {
    return sqlite().open(DATABASE_NAME, DATABASE_VERSION, (db, version) =>
      this._onCreate(db, version),
    );
  }

  private async _onCreate(db: SqlDatabase, _version: number): Promise<void> {
    await db.execute(CREATE_INFO);
    await db.execute(CREATE_NOTIFICATION);
    await db.execute(CREATE_WISHLIST);
  }

  /** Number of unread info rows. */
  async getTotalInfo(): Promise<number> {
    const db = await this.database;
    const rows = await db.query('SELECT count(*) as jml  FROM   info where read=0');
    return Number(rows[0]?.jml ?? 0);
  }

  /** Tests start each case from a closed database. */
  static forgetForTests(): void {
    DatabaseHelper._database = undefined;
  }
}
