/*
 * Retrying the tiles whose image failed: the gallery page counts retry
 * rounds (a refresh starts one, and so does the network coming back), and a
 * failed tile loads its image again at each new round.
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { platform } from "@/platform/registry";

const TileRetryRound = createContext(0);

/** The current retry round; a failed tile tries again whenever it changes. */
export function useTileRetryRound(): number {
  return useContext(TileRetryRound);
}

/**
 * Provides the retry rounds to the tiles below: `refreshes` counts the
 * refreshes started so far, and each return of the network adds a round.
 */
export function TileRetryProvider(props: { refreshes: number; children: ReactNode }): ReactNode {
  const [reconnects, setReconnects] = useState(0);
  useEffect(() => {
    const subscription = platform().connectivity.onConnectivityChanged((value) => {
      if (value !== "none") setReconnects((n) => n + 1);
    });
    return () => subscription.cancel();
  }, []);
  return (
    <TileRetryRound.Provider value={props.refreshes + reconnects}>
      {props.children}
    </TileRetryRound.Provider>
  );
}
