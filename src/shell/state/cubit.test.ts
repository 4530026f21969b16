/*
 * Checks state changes and event order with a counter whose slow handler spans a timer. The
 * handlers write to a log, because the final state alone does not show the order.
 */
import { describe, expect, it } from "vitest";
import { Value } from "@/shell/config/value";
import { Bloc, Cubit, StateHolderClosedError } from "./cubit";

class Count extends Value {
  constructor(readonly n: number) {
    super();
  }
  props() {
    return [this.n];
  }
}

class Increment {}
class Slow {
  constructor(readonly ms: number) {}
}
class Counter extends Bloc<Increment | Slow, Count> {
  log: string[] = [];
  constructor() {
    super(new Count(0));
    this.on(Increment, (_e, emit) => {
      this.log.push("inc");
      emit(new Count(this.state.n + 1));
    });
    this.on(Slow, async (e, emit) => {
      this.log.push("slow:start");
      await new Promise((r) => setTimeout(r, e.ms));
      this.log.push("slow:end");
      emit(new Count(this.state.n + 10));
    });
  }
}

describe("Cubit", () => {
  it("ignores a state equal to the current one", () => {
    const cubit = new Cubit(new Count(1));
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.n));
    cubit.emit(new Count(1));
    cubit.emit(new Count(2));
    cubit.emit(new Count(2));
    // The first emit equals the initial state and the third equals the second, so only 2 is
    // reported.
    expect(seen).toEqual([2]);
  });

  it("throws when emitting after close", () => {
    const cubit = new Cubit(new Count(1));
    cubit.close();
    expect(() => cubit.emit(new Count(2))).toThrow(StateHolderClosedError);
  });
});

describe("Bloc", () => {
  it("handles events one at a time in arrival order", async () => {
    const bloc = new Counter();
    bloc.add(new Slow(5));
    bloc.add(new Increment());
    await bloc.settled();
    expect(bloc.log).toEqual(["slow:start", "slow:end", "inc"]);
    // 0 + 10 + 1 gives 11, but so would overlapping handlers; the log above is what proves the
    // order.
    expect(bloc.state.n).toBe(11);
  });

  it("drops events that are still queued when closed", async () => {
    const bloc = new Counter();
    bloc.add(new Increment());
    // Handlers start in a promise callback, so closing in the same turn comes first and the queued
    // event is skipped.
    bloc.close();
    await bloc.settled();
    expect(bloc.log).toEqual([]);
  });
});
