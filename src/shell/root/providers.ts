/*
 * App-level entries of the dependency scope that the shell reads: the
 * optional remote-service settings (start-up overrides it with the
 * configuration's value, empty in this app) and the product-search source,
 * which this app does not have.
 */
import type { RemoteServiceSettings } from "@/shell/config/app-config";
import { plainEntry } from "@/shell/state/scope";

export const remoteServiceProvider = plainEntry<RemoteServiceSettings | null>(
  "remoteServiceProvider",
  () => null,
);

export const ecommerceSearchRepositoryProvider = plainEntry<never>(
  "ecommerceSearchRepositoryProvider",
  () => {
    throw new Error("This is ecommerceSearchRepositoryProvider stub");
  },
);

/** The flag the app bars watch: no remote service gives no flag. */
export function selectRemoteServiceFlag(value: RemoteServiceSettings | null): boolean | null {
  if (value === null) return null;
  throw new Error("Remote-service settings are not supported");
}
