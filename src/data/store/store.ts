import { createAppStore } from './createAppStore';

/** The app's one store, made when this module is first loaded; restoring starts with it. */
export const { store, persistor } = createAppStore();
