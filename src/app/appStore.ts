import { createAppStore } from '../shared/store';

let built: ReturnType<typeof createAppStore> | undefined;

/** The app's one store, built at start after the services and restored by `persistor.restore()` before anything renders. */
export function appStore(): ReturnType<typeof createAppStore> {
  return (built ??= createAppStore());
}
