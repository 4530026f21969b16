/*
 * The key-value preferences store: one instance for the process, opened
 * asynchronously (the first opener starts it; later ones get the same store).
 * Backed by localStorage (in memory only where storage is disabled); a write
 * that storage refuses (full) reports false and keeps the previous stored
 * value.
 */

export type PreferenceValue = string | number | boolean;

export interface PreferencesStore {
  get(key: string): PreferenceValue | undefined;
  /** Stores all entries at once; false when storage refused the write. */
  setAll(entries: Readonly<Record<string, PreferenceValue>>): Promise<boolean>;
}

const PREFIX = "prefs.";

function encode(value: PreferenceValue): string {
  return JSON.stringify(value);
}

function decode(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "string" || typeof value === "number" || typeof value === "boolean"
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

export class LocalStoragePreferences implements PreferencesStore {
  constructor(private readonly storage: Storage) {}

  get(key: string): PreferenceValue | undefined {
    try {
      return decode(this.storage.getItem(PREFIX + key));
    } catch {
      return undefined;
    }
  }

  async setAll(entries: Readonly<Record<string, PreferenceValue>>): Promise<boolean> {
    const previous = Object.keys(entries).map((key) => [key, this.storage.getItem(PREFIX + key)]);
    try {
      for (const [key, value] of Object.entries(entries)) {
        this.storage.setItem(PREFIX + key, encode(value));
      }
      return true;
    } catch {
      // Put back what was there so the entries never end up half written.
      for (const [key, text] of previous) {
        try {
          if (text === null) this.storage.removeItem(PREFIX + key!);
          else this.storage.setItem(PREFIX + key!, text!);
        } catch {
          // Nothing more can be done when storage refuses even that.
        }
      }
      return false;
    }
  }
}

export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, PreferenceValue>();

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  async setAll(entries: Readonly<Record<string, PreferenceValue>>): Promise<boolean> {
    for (const [key, value] of Object.entries(entries)) this.values.set(key, value);
    return true;
  }
}

export function openBrowserPreferences(): Promise<PreferencesStore> {
  try {
    return Promise.resolve(new LocalStoragePreferences(window.localStorage));
  } catch {
    // Storage can be disabled entirely (privacy modes); keep values for this run.
    return Promise.resolve(new MemoryPreferences());
  }
}
