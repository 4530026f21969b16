/*
 * Runs the back rule over a real FrameHistory wrapped in a controller, so each table row can check
 * both the answer and the address the web view ends on. The second group tests that history
 * directly, for pushes made after going back and for step counts it must refuse.
 */
import { describe, expect, it } from "vitest";
import { FrameHistory } from "./frame-history";
import { handleWebBack } from "./web-back";
import type { WebViewController } from "./web-view-controller";

const OFFLINE = "http://127.0.0.1/offline_error_page.html";

/** A controller over a real history of `urls`, the last one current. */
function webView(urls: string[]): WebViewController & { history: FrameHistory } {
  const history = new FrameHistory();
  for (const url of urls) history.push({ url });
  return {
    history,
    reload() {},
    loadOfflinePage: async () => {},
    currentUrl: () => history.current?.url ?? null,
    canGoBack: (steps) => history.canGoBack(steps),
    goBack: (steps) => {
      history.goBack(steps);
    },
  };
}

describe("handleWebBack", () => {
  it("leaves at once before the web view exists", () => {
    expect(handleWebBack(null)).toBe(true);
  });

  it.each([
    // [history, may leave, current afterwards]
    [["a", "b"], false, "a"],
    [["a"], true, "a"],
    // Offline page over a failed load: two steps back, past the failed address.
    [["a", "b", OFFLINE], false, "a"],
    [["b", OFFLINE], true, OFFLINE],
    [[OFFLINE], true, OFFLINE],
  ])("history %j: leaves %s, then shows %j", (urls, leaves, current) => {
    const web = webView(urls);
    // For a, b, offline page the rule asks for two steps, lands on a and answers false. For b,
    // offline page two steps do not fit, so it answers true and the history stays where it was,
    // although one step would have been possible.
    expect(handleWebBack(web)).toBe(leaves);
    expect(web.currentUrl()).toBe(current);
  });

  it("an absent current address counts as an ordinary page", () => {
    // An empty history gives a null address, so one step is asked for, and refused.
    const web = webView([]);
    expect(handleWebBack(web)).toBe(true);
  });
});

describe("FrameHistory", () => {
  it("a push after going back drops the entries ahead", () => {
    const history = new FrameHistory();
    for (const url of ["a", "b", "c"]) history.push({ url });
    // Two steps back from c is a; pushing d then drops b and c and leaves a, d, so one step back
    // fits and two do not.
    history.goBack(2);
    history.push({ url: "d" });
    expect(history.length).toBe(2);
    expect(history.canGoBack(1)).toBe(true);
    expect(history.canGoBack(2)).toBe(false);
    expect(history.goBack(1).url).toBe("a");
  });

  it.each([-1, 1.5, Number.NaN])("refuses %s steps", (steps) => {
    const history = new FrameHistory();
    history.push({ url: "a" });
    history.push({ url: "b" });
    // The query answers false while the move itself throws, so a caller that skips the query does
    // not fail silently.
    expect(history.canGoBack(steps)).toBe(false);
    expect(() => history.goBack(steps)).toThrow(RangeError);
  });
});
