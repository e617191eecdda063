import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import { registerPlugin } from '@capacitor/core';
import { deserializedValue, serializedValue } from './serialized-value';

/** The calls of the SQLite plugin that the driver makes; tests give a fake. */
export type SqlitePlugin = Pick<CapacitorSQLitePlugin, 'checkConnectionsConsistency' | 'createConnection' | 'open' | 'execute' | 'run' | 'query'>;

export const sqliteDriverName = 'sqlite';

/** One database for every store; the plugin names its file "storesSQLite.db". */
const database = 'stores';

interface SqliteInstance {
  _dbInfo: { table: string };
}

type Row = Record<string, unknown>;

// Bound by its native name: the package's entry point would bring its web part (SQLite compiled to
// WebAssembly) into the build, and the driver is defined on a phone only.
const nativePlugin = (): SqlitePlugin => registerPlugin<CapacitorSQLitePlugin>('CapacitorSQLite');

/**
 * A table name of the store name that keeps every store apart: letters and digits stay, anything
 * else (the underscore too) becomes its character code.
 */
export function tableOf(storeName: string): string {
  return 'kv_' + storeName.replace(/[^A-Za-z0-9]/g, (character) => `_${character.charCodeAt(0).toString(16)}_`);
}

/**
 * The localforage driver "sqlite": one table per store, of keys and their values as localforage's
 * serializer writes them (JSON, and binary values such as pictures as marked Base64 text).
 */
export function sqliteStoreDriver(plugin: SqlitePlugin = nativePlugin()): LocalForageDriver {
  let connection: Promise<void> | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  // One call at a time: the plugin wraps each statement in a transaction of its own.
  const serial = <T>(call: () => Promise<T>): Promise<T> => {
    const next = queue.then(call, call);
    queue = next.catch(() => undefined);
    return next;
  };

  // Opened once per run; a failed opening stays failed, so every store falls back alike.
  const connect = (): Promise<void> =>
    (connection ??= (async () => {
      // After a reload of the web view the native side still holds the connection of the page
      // before; with no connection named, the plugin closes it.
      await plugin.checkConnectionsConsistency({ dbNames: [], openModes: [] });
      await plugin.createConnection({ database, version: 1, encrypted: false, mode: 'no-encryption', readonly: false });
      await plugin.open({ database, readonly: false });
    })());

  const query = async (statement: string, values: unknown[] = []): Promise<Row[]> => {
    const { values: rows = [] } = await serial(() => plugin.query({ database, statement, values }));
    // On iOS the first row names the columns.
    return (rows as Row[]).filter((row) => !('ios_columns' in row));
  };

  const run = (statement: string, values: unknown[] = []): Promise<unknown> =>
    serial(() => plugin.run({ database, statement, values }));

  const table = (instance: SqliteInstance): string => instance._dbInfo.table;

  return {
    _driver: sqliteDriverName,
    _support: true,

    _initStorage(this: SqliteInstance, options: LocalForageOptions): Promise<void> {
      this._dbInfo = { table: tableOf(options.name ?? '') };
      const statements = `CREATE TABLE IF NOT EXISTS ${this._dbInfo.table} (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);`;
      return connect().then(() => serial(() => plugin.execute({ database, statements }))).then(() => undefined);
    },

    async getItem<T>(this: SqliteInstance, key: string): Promise<T | null> {
      const [row] = await query(`SELECT value FROM ${table(this)} WHERE key = ?`, [key]);
      return row ? deserializedValue<T>(String(row['value'])) : null;
    },

    async setItem<T>(this: SqliteInstance, key: string, value: T): Promise<T> {
      // As localforage's own drivers do, nothing is kept as null.
      const stored = (value === undefined ? null : value) as T;
      await run(`INSERT OR REPLACE INTO ${table(this)} (key, value) VALUES (?, ?)`, [key, await serializedValue(stored)]);
      return stored;
    },

    async removeItem(this: SqliteInstance, key: string): Promise<void> {
      await run(`DELETE FROM ${table(this)} WHERE key = ?`, [key]);
    },

    async clear(this: SqliteInstance): Promise<void> {
      await run(`DELETE FROM ${table(this)}`);
    },

    async length(this: SqliteInstance): Promise<number> {
      const [row] = await query(`SELECT COUNT(*) AS n FROM ${table(this)}`);
      return Number(row?.['n'] ?? 0);
    },

    async keys(this: SqliteInstance): Promise<string[]> {
      const rows = await query(`SELECT key FROM ${table(this)} ORDER BY key`);
      return rows.map((row) => String(row['key']));
    },

    async key(this: SqliteInstance, index: number): Promise<string> {
      const [row] = await query(`SELECT key FROM ${table(this)} ORDER BY key LIMIT 1 OFFSET ?`, [index]);
      return (row ? String(row['key']) : null) as string;
    },

    async iterate<T, U>(this: SqliteInstance, iteratee: (value: T, key: string, iterationNumber: number) => U): Promise<U> {
      const rows = await query(`SELECT key, value FROM ${table(this)} ORDER BY key`);
      for (const [index, row] of rows.entries()) {
        const result = iteratee(await deserializedValue<T>(String(row['value'])), String(row['key']), index + 1);
        if (result !== undefined) {
          return result;
        }
      }
      return undefined as U;
    },
  };
}
