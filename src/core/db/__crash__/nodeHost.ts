/**
 * Lets plain Node (tsx) load the data layer outside Jest and Metro: each port's `./platform` module
 * resolves to the Node variants below instead of the Android or browser files. Import it first.
 */
import Module from 'node:module';
import path from 'node:path';

const nodeVariants = path.join(__dirname, 'nodePlatform.ts');
const resolver = Module as unknown as {
  _resolveFilename: (request: string, parent: { filename?: string } | undefined, ...rest: unknown[]) => string;
};
const resolve = resolver._resolveFilename;
resolver._resolveFilename = function resolveNodeVariant(request, parent, ...rest) {
  if (request === './platform' && parent?.filename && /[\\/]platform[\\/][^\\/]+[\\/]index\.ts$/.test(parent.filename)) return nodeVariants;
  return resolve.call(this, request, parent, ...rest);
};
