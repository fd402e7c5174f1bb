// Crash reporter. Its vendor SDK is native-only and not part of this build: this is the app's own stand-in.
// Breadcrumbs carry a category and a short text only, never a payload, token or password.
import { defineService } from './service';

export interface Breadcrumb {
  category: string;
  message: string;
}

export interface CrashReporterService {
  init(options: { dsn: string }): void;
  addBreadcrumb(crumb: Breadcrumb): void;
  captureException(error: unknown): void;
}

const MAX_CRUMB_TEXT = 120;

/** Only the text of a crumb is kept, cut short; anything else handed in is dropped. */
export function cleanBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  return {
    category: String(crumb.category).slice(0, 40),
    message: String(crumb.message).slice(0, MAX_CRUMB_TEXT),
  };
}

export interface CrashReporterMemory extends CrashReporterService {
  dsn(): string | null;
  breadcrumbs(): Breadcrumb[];
  errors(): string[];
}

export function createCrashReporterMemory(): CrashReporterMemory {
  let dsn: string | null = null;
  const crumbs: Breadcrumb[] = [];
  const errors: string[] = [];
  return {
    init(options) {
      dsn = options.dsn;
    },
    addBreadcrumb(crumb) {
      crumbs.push(cleanBreadcrumb(crumb));
      if (crumbs.length > 100) crumbs.shift();
    },
    captureException(error) {
      errors.push(error instanceof Error ? error.message : String(error));
    },
    dsn: () => dsn,
    breadcrumbs: () => [...crumbs],
    errors: () => [...errors],
  };
}

export const crashReporter: CrashReporterService = defineService<CrashReporterService>(
  'crashReporter',
  createCrashReporterMemory(),
);
