/*
 * The crash-report client for a Sentry-protocol service, on the Sentry
 * browser SDK. It applies the app's options, then runs the app; debug prints
 * become breadcrumbs (category "console", type "debug"); navigator pushes and
 * pops become navigation breadcrumbs. An empty DSN sends nothing, and then
 * the SDK is not even loaded.
 *
 * Nothing personal or secret leaves the phone: every breadcrumb and event
 * passes through `scrubCrashEvent`/`scrubBreadcrumb` of crash-scrub.ts, loaded
 * with the SDK (secrets redacted, page
 * addresses without query or fragment, the user reduced to its id), and the
 * SDK is started without session tracking, console capture or IP inference
 * (see sentry-sdk.ts).
 *
 * The SDK is loaded beside the app's first screen rather than before it
 * (and should it fail to load, the app runs on without crash reports):
 * what the app reports meanwhile (captures, breadcrumbs, scope, uncaught
 * errors) is kept and handed to the SDK once it has started; the kept
 * captures wait for the scope, so that they carry its user and tags too.
 */
import { developerLog, getDebugPrintHook, setDebugPrintHook } from "./log";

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

export interface CrashBreadcrumb {
  category: string;
  type?: string;
  message: string;
}

export interface CrashReporter {
  /** Applies the options, then calls the app runner; resolves when started. */
  init(configure: (options: CrashOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): Promise<void>;
  captureException(error: unknown, hint?: CrashHint): Promise<void>;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}

/** What the reporter hands the SDK when it starts it. */
export interface CrashSdkOptions {
  readonly dsn: string;
  readonly release?: string;
  readonly sampleRate?: number;
  readonly beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
  readonly beforeBreadcrumb: <B extends { message?: string; data?: unknown }>(breadcrumb: B) => B;
}

/** The started SDK, as the reporter uses it. */
export interface CrashSdk {
  captureException(error: unknown, extra?: Readonly<Record<string, string>>): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb & { level: "debug" }): void;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export type CrashSdkLoader = () => Promise<(options: CrashSdkOptions) => CrashSdk>;

const loadSentry: CrashSdkLoader = () => import("./sentry-sdk").then((sdk) => sdk.startSentry);

export class SentryCrashReporter implements CrashReporter {
  #sdk: CrashSdk | null = null;
  #enabled = true;
  #pending: ((sdk: CrashSdk) => void)[] = [];
  /** Captures made before the scope was configured, replayed once it is. */
  #held: ((sdk: CrashSdk) => void)[] | null = [];

  constructor(private readonly load: CrashSdkLoader = loadSentry) {}

  async init(configure: (options: CrashOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashOptions = {};
    configure(options);
    const previous = getDebugPrintHook();
    setDebugPrintHook((message, wrapWidth) => {
      this.addBreadcrumb({ category: "console", type: "debug", message });
      previous(message, wrapWidth);
    });
    const dsn = options.dsn;
    if (!dsn) {
      this.#enabled = false;
      this.#pending = [];
      this.#held = null;
      appRunner();
      return;
    }
    const stopEarlyHandlers = this.#keepEarlyErrors();
    const beforeSend = options.beforeSend;
    // The scrubbing comes with the SDK, after the first screen: nothing is sent before both are there.
    const loading = Promise.all([this.load(), import("./crash-scrub")]).then(
      ([start, { scrubBreadcrumb, scrubCrashEvent }]) => {
        const sdk = start({
          dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          beforeSend: (event, hint) => {
            const sent = beforeSend ? beforeSend(event, hint) : event;
            return sent === null ? null : scrubCrashEvent(sent);
          },
          beforeBreadcrumb: scrubBreadcrumb,
        });
        stopEarlyHandlers();
        this.#sdk = sdk;
        for (const run of this.#pending.splice(0)) run(sdk);
        // The app configures the scope right after the start; should it not,
        // the kept captures still go out on the next turn.
        setTimeout(() => this.#releaseHeld(), 0);
      },
      (error: unknown) => {
        // Without its SDK (a chunk that failed to load) the app runs on, unreported.
        stopEarlyHandlers();
        this.#enabled = false;
        this.#pending = [];
        this.#held = null;
        developerLog(`Crash reports are off: the crash-report SDK did not load (${String(error)})`);
      },
    );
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

  #withSdk(run: (sdk: CrashSdk) => void): void {
    if (!this.#enabled) return;
    if (this.#sdk) run(this.#sdk);
    else this.#pending.push(run);
  }

  #releaseHeld(): void {
    const held = this.#held;
    this.#held = null;
    if (held && this.#sdk) for (const run of held) run(this.#sdk);
  }

  async configureScope(configure: (scope: CrashScope) => void): Promise<void> {
    this.#withSdk((sdk) => {
      configure({
        setUser: (user) => sdk.setUser({ id: user.id }),
        setTag: (key, value) => sdk.setTag(key, value),
      });
      this.#releaseHeld();
    });
  }

  async captureException(error: unknown, hint?: CrashHint): Promise<void> {
    const capture = (sdk: CrashSdk) => {
      try {
        sdk.captureException(error, hint?.extra);
      } catch {
        // A report that cannot be made is dropped: callers do not wait on the
        // reporter, and a rejection here would come back as another capture.
      }
    };
    this.#withSdk((sdk) => {
      if (this.#held) this.#held.push(capture);
      else capture(sdk);
    });
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.#withSdk((sdk) => {
      sdk.addBreadcrumb({ ...breadcrumb, level: "debug" });
    });
  }
}

/** A reporter that records what it is asked; the default in tests. */
export class RecordingCrashReporter implements CrashReporter {
  options: CrashOptions | null = null;
  readonly captured: { error: unknown; hint?: CrashHint }[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];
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
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
}
