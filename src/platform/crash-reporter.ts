/*
 * The crash-report client for a Sentry-protocol service, on the Sentry
 * browser SDK. It applies the app's options, then runs the app; debug prints
 * become breadcrumbs (category "console", type "debug"); navigator pushes and
 * pops become navigation breadcrumbs. An empty DSN sends nothing, and then
 * the SDK is not even loaded.
 *
 * The SDK is loaded beside the app's first screen rather than before it:
 * what the app reports meanwhile (captures, breadcrumbs, scope, uncaught
 * errors) is kept and handed to the SDK once it has started.
 */
type SentrySdk = typeof import("./sentry-sdk");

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
  #sdk: SentrySdk | null = null;
  #enabled = true;
  #pending: ((sdk: SentrySdk) => void)[] = [];

  async init(configure: (options: CrashOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashOptions = {};
    configure(options);
    const previous = getDebugPrintHook();
    setDebugPrintHook((message, wrapWidth) => {
      this.addBreadcrumb({ category: "console", type: "debug", message });
      previous(message, wrapWidth);
    });
    if (!options.dsn) {
      this.#enabled = false;
      this.#pending = [];
      appRunner();
      return;
    }
    const stopEarlyHandlers = this.#keepEarlyErrors();
    const loading = import("./sentry-sdk").then((sdk) => {
      sdk.init({
        dsn: options.dsn,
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
      stopEarlyHandlers();
      this.#sdk = sdk;
      for (const run of this.#pending.splice(0)) run(sdk);
    });
    appRunner();
    await loading;
  }

  /** Keeps the uncaught errors that happen before the SDK has started. */
  #keepEarlyErrors(): () => void {
    const onError = (event: ErrorEvent) => void this.captureException(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => void this.captureException(event.reason);
    window.addEventListener("error", onError);
    window.addEventListener("unhandledrejection", onRejection);
    return () => {
      window.removeEventListener("error", onError);
      window.removeEventListener("unhandledrejection", onRejection);
    };
  }

  #withSdk(run: (sdk: SentrySdk) => void): void {
    if (!this.#enabled) return;
    if (this.#sdk) run(this.#sdk);
    else this.#pending.push(run);
  }

  async configureScope(configure: (scope: CrashScope) => void): Promise<void> {
    this.#withSdk((sdk) => {
      const scope = sdk.getCurrentScope();
      configure({
        setUser: (user) => scope.setUser(user),
        setTag: (key, value) => scope.setTag(key, value),
      });
    });
  }

  async captureException(error: unknown, hint?: CrashHint): Promise<void> {
    this.#withSdk((sdk) => {
      sdk.captureException(error, hint ? { extra: { ...hint.extra } } : undefined);
    });
  }

  addBreadcrumb(breadcrumb: { category: string; type?: string; message: string }): void {
    this.#withSdk((sdk) => {
      sdk.addBreadcrumb({ ...breadcrumb, level: "debug" });
    });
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
