/*
 * Runs a GalleryCubit against a scripted repository and a connectivity stream driven by hand, and
 * compares the states it emits with the expected sequence. The answers are queued up front, one
 * per fetch, so a test picks the outcome of a load and of the refresh after it by their order. A
 * watch test first gets a refresh to fail for want of network, then sends a connectivity change,
 * settles the host lookup it started, and lets the cubit's unawaited check finish before looking
 * at the states. The fake platform is installed anew before each test because the cubit looks it
 * up when a watch starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type Connectivity,
  type ConnectivityResult,
  HostLookupError,
  type InternetAddress,
} from "@/platform/connectivity";
import { logHistory } from "@/platform/log";
import { installPlatform, resetPlatform } from "@/platform/registry";
import { Photo } from "@/shell/config/photo";
import { GalleryCubit, pageSizeForScreen } from "./gallery-cubit";
import { type FetchResult, NetworkFetchFailure } from "./gallery-repository";
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailure,
  GalleryRefreshing,
  type GalleryState,
  NETWORK_FAILURE,
  NO_PICTURES,
  OTHER_FAILURE,
  photosOfState,
} from "./gallery-state";

const photos = [0, 1, 2].map(
  (i) => new Photo(`downloaded_assets/g/file_${i}.jpg`, `p (${i})`, "", `p${i}.jpg`),
);
/**
 * Gives a page size of 10: cells are 400 / 2 = 200 high, 800 / 200 = 4 rows plus one, times two
 * columns.
 */
const SIZE = { width: 400, height: 800 };
const ADDRESS: InternetAddress = { host: "h", address: "h", rawAddress: Uint8Array.of(1, 2, 3, 4) };

const NetworkDown = NetworkFetchFailure;

/** A repository whose answers are queued per fetch. */
function repository(...answers: Array<readonly Photo[] | Error>) {
  let last: readonly Photo[] | Error = answers.at(-1) ?? [];
  return {
    fetchGalleryPhotos: vi.fn(async (): Promise<FetchResult<Photo>> => {
      // Once the queue is empty the last answer repeats, so a repository given photos and then a
      // failure keeps failing from the second fetch on. An empty list is not nullish and counts as
      // an answer of its own.
      const answer = answers.shift() ?? last;
      last = answer;
      // Failures reach the cubit as a rejected promise, which its catch blocks sort into network
      // and other failures.
      if (answer instanceof Error) throw answer;
      return { items: answer, failure: null };
    }),
  };
}

/** A connectivity stream the test drives, and a lookup it answers. */
function fakeConnectivity() {
  const listeners = new Set<(v: ConnectivityResult) => void>();
  // Lookups are kept in the order they were started, so index 0 belongs to the first wifi or
  // mobile change of a test.
  const lookups: Array<{ resolve(a: InternetAddress[]): void; reject(e: unknown): void }> = [];
  const connectivity: Connectivity = {
    onConnectivityChanged(listener) {
      listeners.add(listener);
      // Cancelling removes the listener, which lets the size of the set stand for the number of
      // running watches.
      return { cancel: () => listeners.delete(listener) };
    },
    // Stays pending until the test settles it, so a test can close the cubit or end the watch
    // while a check is under way.
    lookUpInternetHost: () =>
      new Promise((resolve, reject) => {
        lookups.push({ resolve, reject });
      }),
  };
  return {
    connectivity,
    listeners,
    lookups,
    change: (value: ConnectivityResult) => {
      for (const listener of [...listeners]) listener(value);
    },
  };
}

/**
 * Collects what is emitted after this call; the expectations rely on the current state not being
 * replayed, so call it after any setup whose states don't matter.
 */
function record(cubit: GalleryCubit): GalleryState[] {
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * The cubit starts its internet check without handing out the promise. A zero timeout runs after
 * the pending promise callbacks, so the check has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("pageSizeForScreen", () => {
  // The fraction is cut off, not rounded: 412 x 915 gives (915 / 206 + 1) * 2 = 10.88, so 10. A
  // height of 0 still leaves the extra row, hence 2.
  it.each([
    [400, 800, 10],
    [412, 915, 10],
    [360, 640, 9],
    [800, 400, 4],
    [1, 0, 2],
  ])("%i x %i gives %i", (width, height, expected) => {
    expect(pageSizeForScreen({ width, height })).toBe(expected);
  });

  // 800 / 0 is Infinity and 0 / 0 is NaN; neither is finite, so both throw.
  it.each([
    [0, 800],
    [0, 0],
  ])("fails for a width of 0 (%i x %i)", (width, height) => {
    expect(() => pageSizeForScreen({ width, height })).toThrow(/Unsupported operation/);
  });
});

describe("GalleryCubit", () => {
  let net: ReturnType<typeof fakeConnectivity>;
  beforeEach(() => {
    logHistory.clear();
    net = fakeConnectivity();
    installPlatform({ connectivity: net.connectivity });
  });
  afterEach(() => resetPlatform());

  it("starts in the initial state", () => {
    expect(new GalleryCubit(repository(photos)).state).toEqual(new GalleryInitial());
  });

  // Each row holds a label, the queued answers and the final state. The double brackets of "no
  // photos" are a queue with one answer, the empty list.
  it.each<[string, Array<readonly Photo[] | Error>, GalleryState]>([
    ["photos", [photos], new GalleryLoaded(photos)],
    ["no photos", [[]], new GalleryFailure(NO_PICTURES.title, NO_PICTURES.message)],
    [
      "a network failure",
      [new NetworkDown("x")],
      new GalleryFailure(NETWORK_FAILURE.title, NETWORK_FAILURE.message),
    ],
    [
      "a failed host lookup",
      [new HostLookupError("h", "down")],
      new GalleryFailure(NETWORK_FAILURE.title, NETWORK_FAILURE.message),
    ],
    [
      "another failure",
      [new Error("boom")],
      new GalleryFailure(OTHER_FAILURE.title, OTHER_FAILURE.message),
    ],
  ])("loadPhotos with %s ends in the matching state", async (_case, answers, expected) => {
    const cubit = new GalleryCubit(repository(...answers));
    const states = record(cubit);
    await cubit.loadPhotos(SIZE);
    expect(states).toEqual([new GalleryLoading(), expected]);
    // The page size is set before the fetch, so it holds after a failed load too.
    expect(cubit.pageSize).toBe(10);
    // A failed load starts no watch, not even for want of network; that is left to a failed
    // refresh.
    expect(net.listeners.size).toBe(0);
  });

  it("counts only the fetch failure kinds that mean no network as network failures", async () => {
    const cubit = new GalleryCubit(repository(new TypeError("Failed to fetch")));
    await cubit.loadPhotos(SIZE);
    expect(cubit.state).toEqual(new GalleryFailure(NETWORK_FAILURE.title, NETWORK_FAILURE.message));
    expect(logHistory.debugPrinted()).toEqual([]);
  });

  it("writes other failures to the debug-print hook before the failure state", async () => {
    const cubit = new GalleryCubit(repository(new Error("boom")));
    const seen: string[][] = [];
    // Copies the log at each emission, which proves the order: empty when the loading state goes
    // out, already holding the error when the failure state does.
    cubit.subscribe(() => seen.push([...logHistory.debugPrinted()]));
    await cubit.loadPhotos(SIZE);
    expect(seen.at(-1)).toEqual(["Error: boom"]);
    expect(seen[0]).toEqual([]);
  });

  // 915 / 0 is Infinity, so the page size throws inside the load's try block, after the loading
  // state and before the fetch.
  it('a width of 0 ends the load in the "Error" failure without fetching', async () => {
    const repo = repository(photos);
    const cubit = new GalleryCubit(repo);
    await cubit.loadPhotos({ width: 0, height: 915 });
    expect(cubit.state).toEqual(new GalleryFailure("Error", OTHER_FAILURE.message));
    expect(repo.fetchGalleryPhotos).not.toHaveBeenCalled();
    expect(logHistory.debugPrinted()[0]).toMatch(/Unsupported operation/);
  });

  it("an empty list gives the same failure on every try", async () => {
    const cubit = new GalleryCubit(repository([]));
    const states = record(cubit);
    await cubit.loadPhotos(SIZE);
    await cubit.loadPhotos(SIZE);
    const noPictures = new GalleryFailure(NO_PICTURES.title, NO_PICTURES.message);
    // The loading state in between keeps the second failure from being dropped as equal to the
    // state before it.
    expect(states).toEqual([new GalleryLoading(), noPictures, new GalleryLoading(), noPictures]);
  });

  it("the repository hands its own list object through", async () => {
    const cubit = new GalleryCubit(repository(photos));
    await cubit.loadPhotos(SIZE);
    expect(cubit.photos).toBe(photos);
    expect(photosOfState(cubit.state)).toBe(photos);
  });

  // The load takes the first answer and the refresh the second; the last column tells whether a
  // watch must then run. An empty list is no exception, so it ends in a plain failure without the
  // held photos.
  it.each<[string, Array<readonly Photo[] | Error>, GalleryState, boolean]>([
    ["photos", [photos, photos], new GalleryLoaded(photos), false],
    ["no photos", [photos, []], new GalleryFailure(NO_PICTURES.title, NO_PICTURES.message), false],
    [
      "a network failure",
      [photos, new NetworkDown("x")],
      new GalleryRefreshFailure(NETWORK_FAILURE.title, NETWORK_FAILURE.message, photos),
      true,
    ],
    [
      "another failure",
      [photos, new Error("boom")],
      new GalleryRefreshFailure(OTHER_FAILURE.title, OTHER_FAILURE.message, photos),
      false,
    ],
  ])(
    "refreshPhotos with %s keeps the held photos meanwhile",
    async (_case, answers, expected, watches) => {
      const cubit = new GalleryCubit(repository(...answers));
      await cubit.loadPhotos(SIZE);
      const states = record(cubit);
      await cubit.refreshPhotos();
      expect(states).toEqual([new GalleryRefreshing(photos), expected]);
      expect(cubit.isWatchingConnectivity).toBe(watches);
    },
  );

  describe("connectivity watch", () => {
    // Leaves the cubit in the network refresh failure with one watch running; further fetches fail
    // the same way.
    async function watching() {
      const cubit = new GalleryCubit(repository(photos, new NetworkDown("x")));
      await cubit.loadPhotos(SIZE);
      await cubit.refreshPhotos();
      return cubit;
    }

    it.each<ConnectivityResult>(["ethernet", "vpn", "bluetooth", "other", "none"])(
      "a change to %s starts no check",
      async (value) => {
        const cubit = await watching();
        net.change(value);
        expect(net.lookups).toHaveLength(0);
        expect(cubit.isWatchingConnectivity).toBe(true);
      },
    );

    it.each<ConnectivityResult>(["wifi", "mobile"])(
      "%s with a passing check restores and ends the watch",
      async (value) => {
        const cubit = await watching();
        const states = record(cubit);
        net.change(value);
        // The lookup is already listed here, because the check calls it before its first await.
        net.lookups[0]?.resolve([ADDRESS]);
        await flush();
        expect(states).toEqual([new GalleryConnectionRestored(photos)]);
        expect(net.listeners.size).toBe(0);
        expect(cubit.isWatchingConnectivity).toBe(false);
      },
    );

    // The answers are functions because this table is built before beforeEach has assigned the
    // connectivity fake.
    it.each<[string, () => unknown]>([
      ["an empty answer", () => net.lookups[0]?.resolve([])],
      [
        "an empty raw address",
        () => net.lookups[0]?.resolve([{ ...ADDRESS, rawAddress: new Uint8Array() }]),
      ],
      ["a failed lookup", () => net.lookups[0]?.reject(new HostLookupError("h", "offline"))],
    ])("%s keeps the watch running", async (_case, answer) => {
      const cubit = await watching();
      const states = record(cubit);
      net.change("wifi");
      answer();
      await flush();
      expect(states).toEqual([]);
      expect(cubit.isWatchingConnectivity).toBe(true);
      // The earlier check left the watch in place, so this change starts a second lookup, at index
      // 1.
      net.change("wifi");
      net.lookups[1]?.resolve([ADDRESS]);
      await flush();
      expect(states).toEqual([new GalleryConnectionRestored(photos)]);
    });

    it("a second failed refresh replaces the watch instead of adding one", async () => {
      const cubit = await watching();
      // The repeated failure subscribes again, after cancelling the old watch; otherwise two
      // listeners would remain.
      await cubit.refreshPhotos();
      expect(net.listeners.size).toBe(1);
      expect(cubit.isWatchingConnectivity).toBe(true);
    });

    it("close cancels the watch; a check still running then emits nothing", async () => {
      const cubit = await watching();
      net.change("wifi");
      cubit.close();
      expect(net.listeners.size).toBe(0);
      net.lookups[0]?.resolve([ADDRESS]);
      await flush();
      expect(cubit.state).toEqual(
        new GalleryRefreshFailure(NETWORK_FAILURE.title, NETWORK_FAILURE.message, photos),
      );
    });

    // Two changes start two checks for one watch, and the first to pass ends it. The refresh then
    // fails and starts a new watch, yet the late second check must stay silent: it looks at the
    // cancelled flag of the watch it was started for, not at whether some watch is running.
    it("a check that ends after the watch has ended tells nothing more", async () => {
      const cubit = await watching();
      net.change("wifi");
      net.change("mobile");
      net.lookups[0]?.resolve([ADDRESS]);
      await flush();
      await cubit.refreshPhotos();
      await cubit.loadPhotos(SIZE);
      const states = record(cubit);
      net.lookups[1]?.resolve([ADDRESS]);
      await flush();
      expect(states).toEqual([]);
    });
  });

  it("a load that ends after close emits nothing and does not fail", async () => {
    let release!: (r: FetchResult<Photo>) => void;
    const cubit = new GalleryCubit({
      fetchGalleryPhotos: () =>
        new Promise((resolve) => {
          // Assigned while loadPhotos runs up to its first await, so it is set before the test
          // calls it.
          release = resolve;
        }),
    });
    const loading = cubit.loadPhotos(SIZE);
    cubit.close();
    release({ items: photos, failure: null });
    await expect(loading).resolves.toBeUndefined();
    expect(cubit.state).toEqual(new GalleryLoading());
  });

  it("loadMorePhotos changes nothing", async () => {
    const cubit = new GalleryCubit(repository(photos));
    await cubit.loadPhotos(SIZE);
    const states = record(cubit);
    await cubit.loadMorePhotos();
    expect(states).toEqual([]);
  });

  it("equal states are not emitted twice", () => {
    const cubit = new GalleryCubit(repository(photos));
    const states = record(cubit);
    // The two lists are separate arrays with the same photos, so this holds only if states are
    // compared by content.
    cubit.emit(new GalleryLoaded([...photos]));
    cubit.emit(new GalleryLoaded([...photos]));
    expect(states).toHaveLength(1);
  });
});
