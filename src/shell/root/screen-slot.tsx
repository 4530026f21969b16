/* The per-screen slot bound to the root's screen-slot holder; it takes no space. */
import type { ReactNode } from "react";
import { useHolder, useHolderState } from "@/shell/state/react";
import { ScreenSlotHolder } from "./root-holders";

export function ScreenSlot(props: { routeId: string }): ReactNode {
  const state = useHolderState(useHolder(ScreenSlotHolder));
  void state;
  void props.routeId;
  return null;
}
