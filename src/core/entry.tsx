/*
 * Creates the store bundle on first need and shares it between the rendered root view and the
 * registration step, which hands the platform registry that view and the background message task.
 */
import React from 'react';

import { registerBackgroundMessageTask, registerRoot } from '../platform/appRegistry';
import { loadFontFaces } from '../styles/fontFaces';
import { AppRoot as AppRootView } from './AppRoot';
import { appRecord } from './appRecord';
import { backgroundMessageTask } from './backgroundMessage';
import { createAppStore } from './store';
import { exposeTestHooks } from './testHooks';

let bundle: ReturnType<typeof createAppStore> | undefined;

/** The root component, over the one store of the process. */
export function AppRoot() {
  bundle ??= createAppStore();
  return <AppRootView bundle={bundle} />;
}

export function registerApp(): void {
  // Whichever of registerApp and AppRoot runs first creates the bundle; the other reuses it.
  bundle ??= createAppStore();
  void loadFontFaces();
  exposeTestHooks(bundle.store);
  registerRoot(appRecord.name, AppRoot);
  registerBackgroundMessageTask(backgroundMessageTask);
}
