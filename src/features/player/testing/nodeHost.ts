/**
 * Lets plain Node (tsx) load the player outside Jest and Metro: each port's `./platform` module
 * resolves to its Node file (`platform.ts`) where it has one, else to the in-memory variants of
 * nodePlatform.ts instead of the Android or browser files. Import it first.
 */
import fs from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

const nodeVariants = path.join(__dirname, 'nodePlatform.ts');
const resolver = Module as unknown as {
  _resolveFilename: (request: string, parent: { filename?: string } | undefined, ...rest: unknown[]) => string;
};
const resolve = resolver._resolveFilename;
resolver._resolveFilename = function resolveNodeVariant(request, parent, ...rest) {
  if (request === './platform' && parent?.filename && /[\\/]platform[\\/][^\\/]+[\\/]index\.ts$/.test(parent.filename)) {
    const own = path.join(path.dirname(parent.filename), 'platform.ts');
    return fs.existsSync(own) ? own : nodeVariants;
  }
  return resolve.call(this, request, parent, ...rest);
};
