/*
 * Small root state holders: the start-up gate (a check at start that can
 * show a blocking notice; in this app it always settles idle), the screen
 * slot (each screen places one; it stays empty) and a second root holder
 * that nothing reads.
 */
import { Value } from "@/shell/config/value";
import { UninitializedError } from "@/shell/services/interstitial-ad-manager";
import { usagePingServiceInstance } from "@/shell/services/usage-ping";
import { Cubit } from "@/shell/state/cubit";
import { createHolderContext } from "@/shell/state/react";

abstract class Marker extends Value {
  props() {
    return [];
  }
}

export class StartupGateInitial extends Marker {}
export class StartupGateIdle extends Marker {}
export class StartupGateExitNotice extends Marker {}
export class StartupGateResumeNotice extends Marker {}
export type StartupGateState =
  StartupGateInitial | StartupGateIdle | StartupGateExitNotice | StartupGateResumeNotice;

export class StartupGateService {}

export async function startupGateCheck(): Promise<boolean> {
  return false;
}

export class StartupGateCubit extends Cubit<StartupGateState> {
  constructor(readonly service: StartupGateService) {
    super(new StartupGateInitial());
  }

  async startStartupGate(): Promise<void> {
    await startupGateCheck();
    const settled = (await startupGateCheck())
      ? new StartupGateExitNotice()
      : new StartupGateIdle();
    if (!this.isClosed) this.emit(settled);
  }

  /** The resume notice's follow-up: settle idle again. */
  resume(): void {
    this.emit(new StartupGateIdle());
  }
}

export function createStartupGateCubit(): StartupGateCubit {
  const cubit = new StartupGateCubit(new StartupGateService());
  void cubit.startStartupGate();
  return cubit;
}

export class ScreenSlotInitial extends Marker {}
export type ScreenSlotState = ScreenSlotInitial;

export class ScreenSlotCubit extends Cubit<ScreenSlotState> {
  readonly flag = false;
  constructor() {
    super(new ScreenSlotInitial());
  }
}

/** Needs the usage-ping service, which the ads start-up makes before the UI starts. */
export function createScreenSlotCubit(): ScreenSlotCubit {
  if (!usagePingServiceInstance()) throw new UninitializedError("UsagePingService.instance");
  return new ScreenSlotCubit();
}

export class SecondRootState extends Marker {}
export class SecondRootCubit extends Cubit<SecondRootState> {
  constructor() {
    super(new SecondRootState());
  }
}

export const ScreenSlotHolder = createHolderContext<ScreenSlotCubit>("ScreenSlotCubit");
export const StartupGateHolder = createHolderContext<StartupGateCubit>("StartupGateCubit");
