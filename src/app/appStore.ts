import { createAppStore } from '../shared/store';

/** The app's one store, restored by `persistor.restore()` before anything renders. */
export const { store, persistor } = createAppStore();
