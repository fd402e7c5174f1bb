// App and headless-task registration with the platform.
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

/** The task name the messaging library fixes for data messages that arrive in the background. */
export const BACKGROUND_MESSAGE_TASK = 'ReactNativeFirebaseMessagingHeadlessTask';

export function registerRoot(appName: string, root: ComponentType): void {
  AppRegistry.registerComponent(appName, () => root);
  // Expo's launcher (and the browser build) starts the component registered as "main".
  registerRootComponent(root);
}

export function registerBackgroundMessageTask(task: (message: unknown) => Promise<void>): void {
  if (Platform.OS === 'web' || typeof AppRegistry.registerHeadlessTask !== 'function') return;
  AppRegistry.registerHeadlessTask(BACKGROUND_MESSAGE_TASK, () => task);
}
