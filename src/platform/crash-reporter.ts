/*
 * The crash-report client for a Sentry-protocol service, on the Sentry
 * browser SDK. It applies the app's options, then runs the app; debug prints
 * become breadcrumbs (category "console", type "debug"); navigator pushes and
 * pops become navigation breadcrumbs. An empty DSN sends nothing.
 */
import * as Sentry from "@sentry/browser";
import { getDebugPrintHook, setDebugPrintHook } from "./log";

export interface CrashEvent {
  tags?: Record<string, string | number | boolean | bigint | symbol | null | undefined>;
  [key: string]: unknown;
}

export interface CrashOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: CrashEvent, hint?: unknown) => CrashEvent | null;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashHint {
  readonly extra: Readonly<Record<string, string>>;
}

export interface CrashReporter {
  /** Applies the options, then calls the app runner; resolves when started. */
  init(configure: (options: CrashOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): Promise<void>;
  captureException(error: unknown, hint?: CrashHint): Promise<void>;
  addBreadcrumb(breadcrumb: { category: string; type?: string; message: string }): void;
}

export class SentryCrashReporter implements CrashReporter {
  async init(configure: (options: CrashOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashOptions = {};
    configure(options);
    Sentry.init({
      dsn: options.dsn || undefined,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: options.beforeSend
        ? (event, hint) =>
            options.beforeSend!(event as unknown as CrashEvent, hint) as unknown as
              | typeof event
              | null
        : undefined,
      // Our own breadcrumbs stand for console output; the SDK's would repeat them.
      integrations: (defaults) => defaults.filter((i) => i.name !== "Breadcrumbs"),
    });
    const previous = getDebugPrintHook();
    setDebugPrintHook((message, wrapWidth) => {
      this.addBreadcrumb({ category: "console", type: "debug", message });
      previous(message, wrapWidth);
    });
    appRunner();
  }

  async configureScope(configure: (scope: CrashScope) => void): Promise<void> {
    const scope = Sentry.getCurrentScope();
    configure({
      setUser: (user) => scope.setUser(user),
      setTag: (key, value) => scope.setTag(key, value),
    });
  }

  async captureException(error: unknown, hint?: CrashHint): Promise<void> {
    Sentry.captureException(error, hint ? { extra: { ...hint.extra } } : undefined);
  }

  addBreadcrumb(breadcrumb: { category: string; type?: string; message: string }): void {
    Sentry.addBreadcrumb({ ...breadcrumb, level: "debug" });
  }
}

/** A reporter that records what it is asked; the default in tests. */
export class RecordingCrashReporter implements CrashReporter {
  options: CrashOptions | null = null;
  readonly captured: { error: unknown; hint?: CrashHint }[] = [];
  readonly breadcrumbs: { category: string; type?: string; message: string }[] = [];
  user: { id: string } | null = null;
  readonly tags: [string, string][] = [];

  async init(configure: (options: CrashOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashOptions = {};
    configure(options);
    this.options = options;
    appRunner();
  }
  async configureScope(configure: (scope: CrashScope) => void): Promise<void> {
    configure({
      setUser: (user) => {
        this.user = user;
      },
      setTag: (key, value) => {
        this.tags.push([key, value]);
      },
    });
  }
  async captureException(error: unknown, hint?: CrashHint): Promise<void> {
    this.captured.push(hint ? { error, hint } : { error });
  }
  addBreadcrumb(breadcrumb: { category: string; type?: string; message: string }): void {
    this.breadcrumbs.push(breadcrumb);
  }
}
