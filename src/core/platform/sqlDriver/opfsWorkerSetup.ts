// Imported first by the worker: the bundler turns `import.meta` into a registry that the page's
// runtime defines and a worker lacks; SQLite's loader reads its `url` while it loads.
const worker = globalThis as { __ExpoImportMetaRegistry?: { url: string | null } };
worker.__ExpoImportMetaRegistry ??= { url: globalThis.location.href };

export {};
