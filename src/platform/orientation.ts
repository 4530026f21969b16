/*
 * Preferred screen orientations and closing the app. Browsers allow an
 * orientation lock only in some contexts (an installed app, full screen);
 * a refusal is ignored.
 */

export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

export interface ScreenControl {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  closeApp(): void;
}

type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: "portrait" | "any") => Promise<void>;
};

export const browserScreenControl: ScreenControl = {
  async setPreferredOrientations(orientations) {
    const portraitOnly = orientations.every((o) => o.startsWith("portrait"));
    try {
      await (screen.orientation as LockableOrientation | undefined)?.lock?.(
        portraitOnly ? "portrait" : "any",
      );
    } catch {
      // Not allowed here (not installed or not full screen).
    }
  },
  closeApp() {
    window.close();
  },
};
