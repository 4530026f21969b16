/*
 * The start-up gate around the navigator: its holder runs the check once with
 * the first frame; the notice states (never entered in this app) show a
 * blocking dialog over the current screen.
 */
import { type ReactNode, useState } from "react";
import { platform } from "@/platform/registry";
import { NoticeDialog } from "@/shell/scaffold/notice-dialog";
import { HolderProvider, useHolder, useHolderState } from "@/shell/state/react";
import {
  createStartupGateCubit,
  StartupGateExitNotice,
  StartupGateHolder,
  StartupGateResumeNotice,
} from "./root-holders";

export function StartupGate(props: { children: ReactNode }): ReactNode {
  return (
    <HolderProvider of={StartupGateHolder} create={createStartupGateCubit}>
      <GateNotice />
      {props.children}
    </HolderProvider>
  );
}

function GateNotice(): ReactNode {
  const cubit = useHolder(StartupGateHolder);
  const state = useHolderState(cubit);
  const [dismissed, setDismissed] = useState<object | null>(null);
  const notice = state instanceof StartupGateExitNotice || state instanceof StartupGateResumeNotice;
  if (!notice || dismissed === state) return null;
  const close = () => {
    setDismissed(state);
    if (state instanceof StartupGateExitNotice) platform().screen.closeApp();
    else cubit.resume();
  };
  return <NoticeDialog message="Please try again later." onClose={close} />;
}
