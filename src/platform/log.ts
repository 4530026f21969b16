/*
 * The developer log, the plain print and the replaceable debug-print hook.
 * Each keeps its recent lines in memory so that tests (and a bug report) can
 * read them; the console receives developer-log lines as debug output, prints
 * as log output, and debug prints only while the hook is the console one.
 */

const KEEP = 500;

export interface LogLine {
  readonly sequence: number;
  readonly time: number;
  readonly message: string;
}

function ring<T>(): { push(item: T): void; items(): readonly T[]; clear(): void } {
  let items: T[] = [];
  return {
    push(item) {
      items.push(item);
      if (items.length > KEEP) items = items.slice(-KEEP);
    },
    items: () => items,
    clear: () => {
      items = [];
    },
  };
}

const developerLines = ring<LogLine>();
const printed = ring<string>();
const debugPrinted = ring<string>();
let sequence = 0;

/** A line of the developer log, with its time and running sequence number. */
export function developerLog(message: string): void {
  const line = { sequence: sequence++, time: Date.now(), message };
  developerLines.push(line);
  console.debug(`[${new Date(line.time).toISOString()} #${line.sequence}] ${message}`);
}

/** The platform's plain print. */
export function print(message: string): void {
  printed.push(message);
  console.log(message);
}

export type DebugPrintHook = (message: string, wrapWidth?: number) => void;

const consoleDebugPrint: DebugPrintHook = (message) => console.debug(message);
let hook: DebugPrintHook = consoleDebugPrint;

/** Sends `message` through the current debug-print hook. */
export function debugPrint(message: string, wrapWidth?: number): void {
  debugPrinted.push(message);
  hook(message, wrapWidth);
}

export function setDebugPrintHook(next: DebugPrintHook): void {
  hook = next;
}

export function getDebugPrintHook(): DebugPrintHook {
  return hook;
}

export const logHistory = {
  developer: (): readonly LogLine[] => developerLines.items(),
  developerMessages: (): string[] => developerLines.items().map((l) => l.message),
  printed: (): readonly string[] => printed.items(),
  debugPrinted: (): readonly string[] => debugPrinted.items(),
  clear(): void {
    developerLines.clear();
    printed.clear();
    debugPrinted.clear();
    hook = consoleDebugPrint;
  },
};
