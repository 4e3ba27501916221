import type { SqlJsStatic } from 'sql.js';

// Metro must list "wasm" among its asset extensions (metro.config.js); on the web an asset
// without dimensions is its URL.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmUrl = require('sql.js/dist/sql-wasm-browser.wasm') as string;

async function compileWasm(): Promise<WebAssembly.Module> {
  if (typeof WebAssembly.compileStreaming === 'function') {
    try {
      return await WebAssembly.compileStreaming(fetch(wasmUrl));
    } catch {
      // A server that does not send the file as application/wasm: compiled from its bytes below.
    }
  }
  const response = await fetch(wasmUrl);
  if (!response.ok) throw new Error(`The SQLite engine could not be fetched (HTTP ${response.status})`);
  return WebAssembly.compile(await response.arrayBuffer());
}

async function load(): Promise<SqlJsStatic> {
  // The browser build of sql.js carries no Node code; it is a chunk of its own, fetched beside its wasm file.
  const [{ default: initSqlJs }, wasm] = await Promise.all([import('sql.js/dist/sql-wasm-browser.js'), compileWasm()]);
  return new Promise<SqlJsStatic>((resolve, reject) => {
    initSqlJs({
      // Emscripten's hook for a module compiled elsewhere: it hands over the imports, and the instance comes back.
      instantiateWasm: (imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) => {
        WebAssembly.instantiate(wasm, imports).then(done, reject);
        return {};
      },
    }).then(resolve, reject);
  }).then(warmUp);
}

/**
 * The wasm code of SQLite is compiled function by function on first use, on the main thread: a
 * throwaway database takes that cost here, while the app still loads, not when the real file opens.
 */
function warmUp(sqlJs: SqlJsStatic): SqlJsStatic {
  try {
    const db = new sqlJs.Database();
    try {
      db.exec(`BEGIN IMMEDIATE;
CREATE TABLE IF NOT EXISTS warm (seq INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, doc TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS warm_name ON warm (name);
INSERT INTO warm (name, doc) VALUES ('a', '{}');
SELECT seq, doc FROM warm WHERE name = 'a' ORDER BY seq;
COMMIT;`);
    } finally {
      db.close();
    }
  } catch {
    // Only a head start: a real fault of the engine shows, and is reported, when the file opens.
  }
  return sqlJs;
}

let loading: Promise<SqlJsStatic> | null = null;

/** sql.js on its compiled wasm module, loaded once however often it is asked; a failed load is tried again. */
export function loadSqlEngine(): Promise<SqlJsStatic> {
  loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * Starts loading the engine while the rest of the app loads, so it is ready when the database
 * opens. Small on purpose: the entry bundle holds this module. The opening reports a failure.
 */
export function preloadSqlEngine(): void {
  loadSqlEngine().catch(() => undefined);
}
