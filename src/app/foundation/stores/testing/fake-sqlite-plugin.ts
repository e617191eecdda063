import type {
  capAllConnectionsOptions,
  capConnectionOptions,
  capSQLiteChanges,
  capSQLiteExecuteOptions,
  capSQLiteOptions,
  capSQLiteQueryOptions,
  capSQLiteResult,
  capSQLiteRunOptions,
  capSQLiteValues,
} from '@capacitor-community/sqlite';
import { SqlitePlugin } from '../sqlite-store-driver';

type Call = 'open' | 'execute' | 'run' | 'query';
type Table = Map<string, string>;

/**
 * The native SQLite plugin in memory, for the statements the store driver makes. Like the native
 * side it outlives a reload of the web view: its connection stays open until closed, and its
 * databases until the test resets them. Every call crosses a JSON bridge, as on a phone.
 */
export class FakeSqlitePlugin implements SqlitePlugin {
  /** Database name to its tables. */
  readonly databases = new Map<string, Map<string, Table>>();
  /** On iOS the plugin puts a row of column names before the rows of a query. */
  ios = false;
  /** Decides which calls fail; the key is the first value bound to the statement. */
  failWhen: ((call: Call, table: string, key?: unknown) => boolean) | null = null;
  /** Decides which calls never answer, as when the app ends in the middle of them. */
  hangWhen: ((call: Call, table: string, key?: unknown) => boolean) | null = null;
  /** What the database keeps of a written value; a test mangles it to play a faulty write. */
  keptAs: ((key: string, text: string) => string) | null = null;
  private readonly _connections = new Set<string>();
  private readonly _open = new Set<string>();

  /** A table's keys and their stored texts. */
  content(database: string, table: string): Record<string, string> {
    return Object.fromEntries(this.databases.get(database)?.get(table) ?? []);
  }

  reset(): void {
    this.databases.clear();
    this._connections.clear();
    this._open.clear();
    this.ios = false;
    this.failWhen = null;
    this.hangWhen = null;
    this.keptAs = null;
  }

  async checkConnectionsConsistency(options: capAllConnectionsOptions): Promise<capSQLiteResult> {
    const { dbNames = [] } = bridged(options);
    const consistent = dbNames.length === this._connections.size && dbNames.every((name) => this._connections.has(name));
    if (!consistent) {
      this._connections.clear();
      this._open.clear();
    }
    return { result: consistent };
  }

  async createConnection(options: capConnectionOptions): Promise<void> {
    const { database = '' } = bridged(options);
    if (this._connections.has(database)) {
      throw new Error(`Connection ${database} already exists`);
    }
    this._connections.add(database);
  }

  async open(options: capSQLiteOptions): Promise<void> {
    const { database = '' } = bridged(options);
    await this._answer('open', '');
    if (!this._connections.has(database)) {
      throw new Error(`No available connection for ${database}`);
    }
    this._open.add(database);
    if (!this.databases.has(database)) {
      this.databases.set(database, new Map());
    }
  }

  async execute(options: capSQLiteExecuteOptions): Promise<capSQLiteChanges> {
    const { database = '', statements = '' } = bridged(options);
    const created = /^CREATE TABLE IF NOT EXISTS (\w+) \(key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL\);$/.exec(statements);
    if (!created) {
      throw new Error(`Unexpected statements: ${statements}`);
    }
    await this._answer('execute', created[1]);
    const tables = this._database(database);
    if (!tables.has(created[1])) {
      tables.set(created[1], new Map());
    }
    return { changes: { changes: 0 } };
  }

  async run(options: capSQLiteRunOptions): Promise<capSQLiteChanges> {
    const { database = '', statement = '', values = [] } = bridged(options);
    const [name, table] = this._table(database, statement);
    await this._answer('run', name, values[0]);
    if (/^INSERT OR REPLACE INTO \w+ \(key, value\) VALUES \(\?, \?\)$/.test(statement)) {
      const [key, text] = [String(values[0]), String(values[1])];
      table.set(key, this.keptAs ? this.keptAs(key, text) : text);
    } else if (/^DELETE FROM \w+ WHERE key = \?$/.test(statement)) {
      table.delete(String(values[0]));
    } else if (/^DELETE FROM \w+$/.test(statement)) {
      table.clear();
    } else {
      throw new Error(`Unexpected statement: ${statement}`);
    }
    return { changes: { changes: 1 } };
  }

  async query(options: capSQLiteQueryOptions): Promise<capSQLiteValues> {
    const { database = '', statement = '', values = [] } = bridged(options);
    const [name, table] = this._table(database, statement);
    await this._answer('query', name, values[0]);
    const sorted = [...table.keys()].sort();
    let columns: string[];
    let rows: Array<Record<string, unknown>>;
    if (/^SELECT value FROM \w+ WHERE key = \?$/.test(statement)) {
      columns = ['value'];
      rows = table.has(String(values[0])) ? [{ value: table.get(String(values[0])) }] : [];
    } else if (/^SELECT COUNT\(\*\) AS n FROM \w+$/.test(statement)) {
      columns = ['n'];
      rows = [{ n: table.size }];
    } else if (/^SELECT key FROM \w+ ORDER BY key$/.test(statement)) {
      columns = ['key'];
      rows = sorted.map((key) => ({ key }));
    } else if (/^SELECT key FROM \w+ ORDER BY key LIMIT 1 OFFSET \?$/.test(statement)) {
      columns = ['key'];
      rows = sorted.slice(Number(values[0]), Number(values[0]) + 1).map((key) => ({ key }));
    } else if (/^SELECT key, value FROM \w+ ORDER BY key$/.test(statement)) {
      columns = ['key', 'value'];
      rows = sorted.map((key) => ({ key, value: table.get(key) }));
    } else {
      throw new Error(`Unexpected statement: ${statement}`);
    }
    return bridged({ values: this.ios ? [{ ios_columns: columns }, ...rows] : rows });
  }

  private async _answer(call: Call, table: string, key?: unknown): Promise<void> {
    await Promise.resolve();
    if (this.hangWhen?.(call, table, key)) {
      await new Promise<never>(() => undefined);
    }
    if (this.failWhen?.(call, table, key)) {
      throw new Error(`${call} failed on ${table || 'the database'}`);
    }
  }

  private _database(database: string): Map<string, Table> {
    const tables = this.databases.get(database);
    if (!tables || !this._open.has(database)) {
      throw new Error(`No available connection for ${database}`);
    }
    return tables;
  }

  private _table(database: string, statement: string): [string, Table] {
    const name = /(?:FROM|INTO) (\w+)/.exec(statement)?.[1] ?? '';
    const table = this._database(database).get(name);
    if (!table) {
      throw new Error(`no such table: ${name}`);
    }
    return [name, table];
  }
}

/** What the other side of Capacitor's JSON bridge receives. */
function bridged<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
