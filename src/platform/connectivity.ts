/*
 * Network connectivity: a stream of connectivity values from the Network
 * Information API and the online/offline events, and the internet check, a
 * lookup of a fixed host. A browser cannot resolve host names itself, so the
 * lookup is a small request to the app's own origin that fails fast when the
 * device is offline; its answer is the host that was reached.
 */
import { assetUrlOf } from "./asset-url";

export type ConnectivityResult =
  "wifi" | "mobile" | "ethernet" | "bluetooth" | "vpn" | "other" | "none";

export interface InternetAddress {
  readonly host: string;
  readonly address: string;
  /** The address in raw form; empty when nothing was reached. */
  readonly rawAddress: Uint8Array;
}

export interface ConnectivitySubscription {
  cancel(): void;
}

export interface Connectivity {
  /** Calls `listener` with each change of the connectivity (not the current value). */
  onConnectivityChanged(listener: (value: ConnectivityResult) => void): ConnectivitySubscription;
  /** The addresses of the fixed check host; fails with `HostLookupError` when unreachable. */
  lookUpInternetHost(): Promise<InternetAddress[]>;
}

/** The host could not be reached: the device has no working network. */
export class HostLookupError extends Error {
  constructor(
    readonly host: string,
    reason: string,
  ) {
    super(`Failed host lookup: '${host}' (${reason})`);
    this.name = "HostLookupError";
  }
}

/** Whether `error` says that the device cannot reach the network. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof HostLookupError) return true;
  if (
    error instanceof DOMException &&
    (error.name === "NetworkError" || error.name === "TimeoutError")
  ) {
    return true;
  }
  // fetch rejects with a bare TypeError when the request never got an answer.
  return error instanceof TypeError && /fetch|network|load failed/i.test(error.message);
}

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

/**
 * The connectivity for an online flag and a Network Information type. Where
 * the browser does not tell the medium, an online device counts as Wi-Fi.
 */
export function connectivityOf(online: boolean, type: string | undefined): ConnectivityResult {
  if (!online) return "none";
  switch (type) {
    case undefined:
    case "wifi":
      return "wifi";
    case "cellular":
    case "wimax":
      return "mobile";
    case "ethernet":
      return "ethernet";
    case "bluetooth":
      return "bluetooth";
    case "none":
      return "none";
    default:
      return "other";
  }
}

function ipv4Bytes(host: string): Uint8Array | null {
  const parts = host.split(".");
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) < 256))
    return null;
  return Uint8Array.from(parts.map(Number));
}

const LOOKUP_TIMEOUT_MS = 5000;

export function browserConnectivity(
  win: Window = window,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): Connectivity {
  const connection = (): NetworkInformationLike | undefined =>
    (win.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  return {
    onConnectivityChanged(listener) {
      const report = () => listener(connectivityOf(win.navigator.onLine, connection()?.type));
      const info = connection();
      win.addEventListener("online", report);
      win.addEventListener("offline", report);
      info?.addEventListener("change", report);
      let cancelled = false;
      return {
        cancel() {
          if (cancelled) return;
          cancelled = true;
          win.removeEventListener("online", report);
          win.removeEventListener("offline", report);
          info?.removeEventListener("change", report);
        },
      };
    },
    async lookUpInternetHost() {
      const url = new URL(assetUrlOf("robots.txt"), win.location.href);
      const host = url.hostname;
      if (!win.navigator.onLine) throw new HostLookupError(host, "offline");
      try {
        await fetchImpl(url, {
          method: "HEAD",
          cache: "no-store",
          signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS),
        });
      } catch (error) {
        throw new HostLookupError(host, error instanceof Error ? error.message : String(error));
      }
      const raw = ipv4Bytes(host) ?? new TextEncoder().encode(host);
      return [{ host, address: host, rawAddress: raw }];
    },
  };
}
