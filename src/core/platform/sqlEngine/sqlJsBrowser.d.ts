// sql.js's browser build ships no types of its own; it is the same function as the package's main.
declare module 'sql.js/dist/sql-wasm-browser.js' {
  import initSqlJs from 'sql.js';
  export default initSqlJs;
}
