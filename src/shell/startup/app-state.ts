/* The app-state holder that start-up makes and hands to the app root. */
import { Value } from "@/shell/config/value";
import { sharedPreferences } from "@/shell/services/preferences";

export class AppStateRecord extends Value {
  constructor(
    readonly flag = false,
    readonly texts: readonly [string, string, string, string, string, string] = [
      "",
      "",
      "",
      "",
      "",
      "",
    ],
    readonly optionalA: unknown = null,
    readonly optionalB: unknown = null,
  ) {
    super();
  }
  props() {
    return [this.flag, ...this.texts, this.optionalA, this.optionalB];
  }
}

export class AppStateService {}

export class AppState {
  record: AppStateRecord | null = null;
  service: AppStateService | null = null;
}

export function initAppState(state: AppState): void {
  // Opening starts now and goes on in the background; later users share it.
  void sharedPreferences();
  state.service = new AppStateService();
  state.record = new AppStateRecord();
}
