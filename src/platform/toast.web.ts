// The browser has no toast of its own; notices that use it are Android's.
import { defineService } from './service';
import type { ToastService } from './toast';

export type { ToastOptions, ToastService } from './toast';

export const toast: ToastService = defineService<ToastService>('toast', { show: () => undefined });
