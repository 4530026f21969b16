/*
 * Runs OnDemandPage inside a rendered NavigatorView, with page code that arrives or fails only
 * when a test says so. One helper builds the deferred view and keeps the handlers of each load,
 * another pushes a page using that view over a start page, and the tests then settle a load and
 * read the attributes of both route sections. The deployment check is mocked because its answer
 * decides whether a failed load ends in the retry view.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "@/shell/navigation/navigator";
import { NavigatorView } from "@/shell/navigation/navigator-view";
import { PageRoute } from "@/shell/navigation/routes";
import { deferredView } from "@/shell/scaffold/deferred-view";
import { reloadForNewerDeployment } from "@/shell/startup/deployment-check";
import { OnDemandPage } from "./on-demand-page";

vi.mock("@/shell/startup/deployment-check", () => ({
  reloadForNewerDeployment: vi.fn(async () => false),
}));

function Gallery(props: { title: string }) {
  return <main aria-label="Gallery page">{props.title}</main>;
}

/** A page's code that arrives, or fails, when the test says so. */
function pageCode() {
  // Filled in call order, one entry per run of the loader: index 0 is the first opening, index 1
  // the load after Try again.
  const loads: { resolve: () => void; reject: () => void }[] = [];
  const view = deferredView(
    () =>
      new Promise<typeof Gallery>((resolve, reject) => {
        loads.push({
          resolve: () => resolve(Gallery),
          reject: () => reject(new TypeError("fetch")),
        });
      }),
  );
  return { view, loads };
}

function openOnDemand(view: ReturnType<typeof pageCode>["view"]) {
  const table = new Map([["/start", () => new PageRoute(() => <p>dashboard</p>, "/start")]]);
  const navigator = new Navigator(table, []);
  navigator.startWith("/start");
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    void navigator.push(
      new PageRoute(() => <OnDemandPage of={view} props={{ title: "Flamingo" }} />, "/gallery"),
    );
  });
  const section = (route: string) => document.querySelector(`[data-route="${route}"]`);
  return { navigator, section };
}

/**
 * The rejection handler awaits the deployment check before it sets the failed state, so a timer
 * turn inside act lets those promise steps and the render finish before the assertions.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe("OnDemandPage", () => {
  // The last test makes the mock answer true; setting false before each test keeps the retry view
  // reachable in whatever order they run.
  beforeEach(() => vi.mocked(reloadForNewerDeployment).mockResolvedValue(false));

  it("leaves the page below on screen until its code is there", async () => {
    const { view, loads } = pageCode();
    const { section } = openOnDemand(view);
    expect(section("/start")?.hasAttribute("data-covered")).toBe(false);
    expect(section("/gallery")?.hasAttribute("data-pending")).toBe(true);
    await act(async () => loads[0]?.resolve());
    expect(screen.getByRole("main", { name: "Gallery page" }).textContent).toBe("Flamingo");
    expect(section("/start")?.hasAttribute("data-covered")).toBe(true);
    expect(section("/gallery")?.hasAttribute("data-pending")).toBe(false);
  });

  it("shows the retry view in place of a page whose code failed, and loads it on Try again", async () => {
    const { view, loads } = pageCode();
    const { section, navigator } = openOnDemand(view);
    await act(async () => loads[0]?.reject());
    await settle();
    expect(screen.getByRole("alert").textContent).toContain("This screen could not be loaded.");
    expect(section("/start")?.hasAttribute("data-covered")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The press puts the state back to loading, which runs the load effect again; the view must
    // call its loader anew here, or there would be no second entry to resolve.
    expect(section("/gallery")?.hasAttribute("data-pending")).toBe(true);
    await act(async () => loads[1]?.resolve());
    expect(screen.getByRole("main", { name: "Gallery page" })).toBeTruthy();
    // The page below is as it was, and shows again when the page is left.
    act(() => navigator.pop());
    expect(section("/start")?.hasAttribute("data-covered")).toBe(false);
  });

  it("shows no retry view when the page reloads for a newer deployment", async () => {
    // With true, the rejection handler returns before it sets the failed state, so the page stays
    // on its loading view.
    vi.mocked(reloadForNewerDeployment).mockResolvedValue(true);
    const { view, loads } = pageCode();
    openOnDemand(view);
    await act(async () => loads[0]?.reject());
    await settle();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
