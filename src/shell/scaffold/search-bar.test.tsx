/*
 * Tests the search bar first on its own and then on a page. The bloc tests put a fresh bloc into a
 * starting state, spy on its focus handle, and check the states and focus calls that follow an
 * event. The rendered tests mount the overlay on a page, send events to its bloc or act on the
 * field and its buttons, and follow the text that reaches the search callback. Events are handled
 * asynchronously, so outcomes are read after settled(), awaited inside act once a page is mounted.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HolderProvider, useHolder } from "@/shell/state/react";
import { renderPages, routeNames } from "./scaffold-test-harness";
import {
  CloseSearchBar,
  closeSearchOnBack,
  OpenSearchBar,
  SearchBarBloc,
  SearchBarHidden,
  SearchBarHolder,
  SearchBarOverlay,
  SearchBarShown,
  type SearchBarState,
} from "./search-bar";

/**
 * The spies and the subscription are set after the bloc has reached its starting state. A bloc
 * that starts out shown has already focused and emitted once, and neither counts: seen is empty
 * and both spies are at zero when the test's own event arrives.
 */
async function blocIn(state: "hidden" | "shown") {
  const bloc = new SearchBarBloc();
  if (state === "shown") {
    bloc.add(new OpenSearchBar());
    await bloc.settled();
  }
  const handle = bloc.state.focusHandle;
  const focus = vi.spyOn(handle, "focus");
  const blur = vi.spyOn(handle, "blur");
  const seen: SearchBarState[] = [];
  bloc.subscribe((next) => seen.push(next));
  return { bloc, handle, focus, blur, seen };
}

describe("SearchBarBloc", () => {
  // The handlers emit and call the handle whatever the current state is. Closing a hidden bar
  // emits a SearchBarHidden with the same handle, which equals the current state, so subscribers
  // hear nothing (0) while blur still runs.
  it.each([
    { from: "hidden", Event: OpenSearchBar, Next: SearchBarShown, emitted: 1, call: "focus" },
    { from: "hidden", Event: CloseSearchBar, Next: SearchBarHidden, emitted: 0, call: "blur" },
    { from: "shown", Event: OpenSearchBar, Next: SearchBarShown, emitted: 0, call: "focus" },
    { from: "shown", Event: CloseSearchBar, Next: SearchBarHidden, emitted: 1, call: "blur" },
  ] as const)(
    "from $from, $Event.name gives $Next.name ($emitted new), then $call",
    async ({ from, Event, Next, emitted, call }) => {
      const { bloc, handle, focus, blur, seen } = await blocIn(from);
      bloc.add(new Event());
      await bloc.settled();
      expect(bloc.state).toBeInstanceOf(Next);
      expect(bloc.state.focusHandle).toBe(handle);
      expect(seen).toHaveLength(emitted);
      expect((call === "focus" ? focus : blur).mock.calls).toHaveLength(1);
      expect((call === "focus" ? blur : focus).mock.calls).toHaveLength(0);
    },
  );

  it("starts hidden, and keeps one handle across its states", async () => {
    const bloc = new SearchBarBloc();
    const first = bloc.state;
    expect(first).toBeInstanceOf(SearchBarHidden);
    bloc.add(new OpenSearchBar());
    bloc.add(new CloseSearchBar());
    await bloc.settled();
    // The handle is the one entry in a state's props, so this equality would fail if opening or
    // closing had created a new handle.
    expect(bloc.state.equals(first)).toBe(true);
  });

  it("disposes the focus handle before it closes", () => {
    const bloc = new SearchBarBloc();
    const handle = bloc.state.focusHandle;
    const order: string[] = [];
    // The mock replaces the real dispose and records whether the bloc was already closed when it
    // was called; this fixes the order inside close().
    vi.spyOn(handle, "dispose").mockImplementation(() => {
      order.push(`dispose (closed: ${bloc.isClosed})`);
    });
    bloc.close();
    expect(order).toEqual(["dispose (closed: false)"]);
    expect(bloc.isClosed).toBe(true);
  });
});

describe("closeSearchOnBack", () => {
  it.each([
    ["shown", false],
    ["hidden", true],
  ] as const)("with the bar %s answers %s and sends the close", async (seen, mayLeave) => {
    const { bloc } = await blocIn(seen);
    const add = vi.spyOn(bloc, "add");
    // The answer follows from the state passed in, not from the bloc's state once the close is
    // handled: shown gives false (stay), hidden gives true (leave).
    await expect(closeSearchOnBack(bloc, bloc.state)).resolves.toBe(mayLeave);
    expect(add.mock.calls[0]![0]).toBeInstanceOf(CloseSearchBar);
  });
});

/**
 * Written on each render of CaptureBloc, so it holds the bloc of the page rendered last.
 */
let captured: SearchBarBloc | null = null;

function CaptureBloc() {
  captured = useHolder(SearchBarHolder);
  return null;
}

/**
 * Starts on /first and pushes /page, so that a back press has a page to return to.
 */
function showOverlay() {
  const reports: string[] = [];
  const view = renderPages({
    start: "/first",
    pages: {
      "/first": () => <p>first</p>,
      "/page": () => (
        <HolderProvider of={SearchBarHolder} create={() => new SearchBarBloc()}>
          <CaptureBloc />
          <SearchBarOverlay onSearch={(text) => reports.push(text)} height={56} />
        </HolderProvider>
      ),
    },
  });
  // The push has to render inside act before captured is read below. The void keeps the callback
  // from returning a promise, so act stays synchronous.
  act(() => void view.navigator.pushNamed("/page"));
  const bloc = captured!;
  const open = async () => {
    await act(async () => {
      bloc.add(new OpenSearchBar());
      await bloc.settled();
    });
  };
  const input = () => screen.getByRole("textbox", { name: "Search" }) as HTMLInputElement;
  const revealed = () =>
    view.container.querySelector(".reveal-transition")?.getAttribute("data-visible");
  return { ...view, reports, bloc: () => bloc, open, input, revealed };
}

describe("SearchBarOverlay and SearchField", () => {
  it("is hidden and out of reach until opened, then focuses the field", async () => {
    const view = showOverlay();
    expect(view.revealed()).toBe("false");
    // Role queries skip elements outside the accessibility tree, so null means out of reach, not
    // unmounted.
    expect(screen.queryByRole("textbox")).toBeNull();
    await view.open();
    expect(view.revealed()).toBe("true");
    // The open event asks for focus while the bar is still hidden; the field's layout effect then
    // asks again through applyPending once the bar is rendered as visible.
    expect(document.activeElement).toBe(view.input());
    expect(view.input().placeholder).toBe("Search");
  });

  it("reports every change of the text", async () => {
    const view = showOverlay();
    await view.open();
    fireEvent.change(view.input(), { target: { value: "a" } });
    fireEvent.change(view.input(), { target: { value: "ab " } });
    // The trailing blank is passed on: the field does not trim.
    expect(view.reports).toEqual(["a", "ab "]);
  });

  // The last column lists the reports after the click. The back arrow reports the empty text
  // itself and the listener for the hidden state reports it again, hence two; the search button
  // reports "abc" and leaves the empty text to the listener.
  it.each([
    ["the back arrow", "Close search", ["", ""]],
    ["the search button", "Submit search", ["abc", ""]],
  ])(
    "with 'abc', %s (%s) reports %j, clears the field and hides the bar",
    async (_name, button, tail) => {
      const view = showOverlay();
      await view.open();
      fireEvent.change(view.input(), { target: { value: "abc" } });
      // Drops the report from typing. Emptying the array in place matters, because the callback
      // pushes to this same array.
      view.reports.length = 0;
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: button }));
        await view.bloc().settled();
      });
      expect(view.reports).toEqual(tail);
      expect(view.bloc().state).toBeInstanceOf(SearchBarHidden);
      expect(view.revealed()).toBe("false");
      // The field is looked up by its role, so the bar must be open again before its value can be
      // read.
      await view.open();
      expect(view.input().value).toBe("");
    },
  );

  it("keeps the field working when the search callback throws", async () => {
    const failures: unknown[] = [];
    const original = globalThis.reportError;
    // reportTo looks up the global at the moment of a failure, so replacing it here collects the
    // errors; the finally block puts the original back for later tests.
    globalThis.reportError = (error: unknown) => void failures.push(error);
    try {
      const bloc = new SearchBarBloc();
      renderPages({
        start: "/page",
        pages: {
          "/page": () => (
            <HolderProvider of={SearchBarHolder} create={() => bloc}>
              <SearchBarOverlay
                onSearch={() => {
                  throw new Error("This is ecommerceSearchRepositoryProvider stub");
                }}
                height={56}
              />
            </HolderProvider>
          ),
        },
      });
      await act(async () => {
        bloc.add(new OpenSearchBar());
        await bloc.settled();
      });
      fireEvent.change(screen.getByRole("textbox"), { target: { value: "x" } });
      await act(async () => {
        bloc.add(new CloseSearchBar());
        bloc.add(new OpenSearchBar());
        await bloc.settled();
      });
      expect(bloc.state).toBeInstanceOf(SearchBarShown);
      // Two failures: one from typing "x", one from the empty text reported on closing. Reopening
      // reports nothing, and the shown state proves that the event after the second failure was
      // still handled.
      expect(failures.map((e) => (e as Error).message)).toEqual([
        "This is ecommerceSearchRepositoryProvider stub",
        "This is ecommerceSearchRepositoryProvider stub",
      ]);
    } finally {
      globalThis.reportError = original;
    }
  });

  it("on back: closes an open bar and stays; the next back leaves the page", async () => {
    const view = showOverlay();
    await view.open();
    fireEvent.change(view.input(), { target: { value: "abc" } });
    view.reports.length = 0;
    await act(async () => {
      // True although the page stays: the back press was used up by closing the bar.
      await expect(view.navigator.maybePop()).resolves.toBe(true);
      await view.bloc().settled();
    });
    expect(routeNames(view.navigator)).toEqual(["/first", "/page"]);
    expect(view.bloc().state).toBeInstanceOf(SearchBarHidden);
    // One report here, unlike with the back arrow, since the back rule just sends the close event
    // and the listener does the reporting.
    expect(view.reports).toEqual([""]);
    expect(document.activeElement).not.toBe(view.container.querySelector("input"));

    await act(async () => {
      await view.navigator.maybePop();
    });
    expect(routeNames(view.navigator)).toEqual(["/first"]);
  });
});
