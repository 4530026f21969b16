/*
 * The analytics client of the Flurry service. No browser SDK of that service
 * exists, so the browser side is a stand-in that performs each call into the
 * developer log and keeps the recorded events; a native shell replaces it.
 */
import { developerLog } from "./log";

export type AnalyticsStatus = "success" | "failure";

export interface AnalyticsClient {
  build(keys: { androidAPIKey: string; iosAPIKey: string }): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsStatus>;
}

export interface RecordedEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

export class LoggingAnalyticsClient implements AnalyticsClient {
  readonly events: RecordedEvent[] = [];
  readonly settings: Record<string, unknown> = {};

  build(keys: { androidAPIKey: string; iosAPIKey: string }): void {
    // The Android key is the one a phone uses; the key itself stays out of the log.
    this.settings.apiKey = keys.androidAPIKey;
    developerLog("analytics: client built");
  }
  setReportLocation(enabled: boolean): void {
    this.#set("reportLocation", enabled);
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.#set("includeBackgroundSessionsInMetrics", enabled);
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.#set("dataSaleOptOut", optOut);
  }
  setUserId(userId: string): void {
    this.#set("userId", userId);
  }
  setVersionName(versionName: string): void {
    this.#set("versionName", versionName);
  }
  async logEvent(
    name: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<AnalyticsStatus> {
    this.events.push({ name, parameters });
    developerLog(`analytics: ${name} ${JSON.stringify(parameters)}`);
    return "success";
  }

  #set(setting: string, value: unknown): void {
    this.settings[setting] = value;
    developerLog(`analytics: ${setting} = ${JSON.stringify(value)}`);
  }
}
