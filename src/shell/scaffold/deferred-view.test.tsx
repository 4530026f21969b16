/*
 * Exercises on-demand views through a pending, a finished, a failed and an abandoned load, then
 * mounts the real notice dialog with its dynamic import. A load settled by hand lets a test look
 * at the screen on both sides of the code's arrival. Settling runs inside an async act, so the
 * promise callbacks and the state change they cause are done before the next expectation.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Deferred, deferredView } from "./deferred-view";
import { NoticeDialog } from "./notice-dialog";

function Greeting(props: { name: string }) {
  return <p>Hello {props.name}</p>;
}

/** A load that the test settles by hand. */
function manualLoad() {
  // Assigned only once load has been called: a promise runs its executor at once, so the pair
  // exists as soon as that call returns.
  let settle!: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void };
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // A getter, because each load replaces the pair; the retry test settles its second promise
  // through the same function.
  return { load, settle: () => settle };
}

describe("deferredView", () => {
  it("shows nothing until the code arrives, then the view with its props, from one load", async () => {
    const { load, settle } = manualLoad();
    const view = deferredView(load);
    // Starts the load before the mount; the effect of Deferred then joins the pending promise,
    // which keeps the count at one.
    void view.preload();
    render(<Deferred of={view} name="Ada" />);
    expect(screen.queryByText(/Hello/)).toBeNull();
    await act(async () => settle().resolve(Greeting));
    expect(screen.getByText("Hello Ada")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("renders a view mounted after the load in its first render", async () => {
    const view = deferredView(async () => Greeting);
    expect(await view.preload()).toBe(true);
    const { container } = render(<Deferred of={view} name="Bo" />);
    // No effect or state change was needed: the first commit already holds it.
    expect(container.textContent).toBe("Hello Bo");
  });

  it("reports a failed load and tries again on the next mount", async () => {
    const { load, settle } = manualLoad();
    const view = deferredView(load);
    const failed = vi.fn();
    const first = render(<Deferred of={view} name="Cy" onLoadFailed={failed} />);
    // The view first awaits the deployment check and reports only if that answers false, so act
    // has to flush more than the rejection itself.
    await act(async () => settle().reject(new Error("offline")));
    expect(failed).toHaveBeenCalledTimes(1);
    expect(first.container.textContent).toBe("");
    first.unmount();

    render(<Deferred of={view} name="Cy" />);
    // The rejection cleared the pending promise, so the second mount calls load again: one failed
    // call plus one new call.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle().resolve(Greeting));
    expect(screen.getByText("Hello Cy")).toBeTruthy();
  });

  it("answers false from preload when the code cannot be loaded", async () => {
    const view = deferredView(() => Promise.reject(new Error("offline")));
    expect(await view.preload()).toBe(false);
    expect(view.loaded()).toBeNull();
  });

  it("does not report to a view that went away before its load failed", async () => {
    const { load, settle } = manualLoad();
    const failed = vi.fn();
    const view = deferredView(load);
    // Unmounting runs the effect's cleanup, which marks the view as gone before the rejection
    // arrives.
    render(<Deferred of={view} name="Di" onLoadFailed={failed} />).unmount();
    await act(async () => settle().reject(new Error("offline")));
    expect(failed).not.toHaveBeenCalled();
  });
});

describe("NoticeDialog", () => {
  it("shows its message, ignores a tap outside and closes on OK", async () => {
    const close = vi.fn();
    render(<NoticeDialog message="Please try again later." onClose={close} />);
    // The first load of the dialog's code can be slow on a busy test machine.
    const dialog = await screen.findByRole("dialog", {}, { timeout: 15_000 });
    expect(dialog.textContent).toContain("Please try again later.");
    const backdrop = document.querySelector(".MuiBackdrop-root") as HTMLElement;
    // The click reaches the dialog as a close with the reason "backdropClick", which the view
    // filters out.
    act(() => backdrop.click());
    expect(close).not.toHaveBeenCalled();
    act(() => screen.getByRole("button", { name: "OK" }).click());
    expect(close).toHaveBeenCalledTimes(1);
  }, 20_000);
});
