/*
 * Drives launchPayFavorites with a recording fake that serves both as the loading target and as
 * the bloc in the argument map, so flag writes, step writes and the receipt query land in one
 * ordered list. The cases check that order, that the page opens even when the load fails, and that
 * an ended session stops the opening.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeFavorite } from "#/features/services/testing/servicesFactories";
import type { PublicServiceFavoriteUser } from "#/features/favourites";

import { launchPayFavorites } from "./payFavoritesEntry";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

/** A services bloc whose writes are recorded in turn with the launch flag's. */
function fakeBloc(step: number | null, favorite: PublicServiceFavoriteUser | null) {
  // One array takes the writes of both roles; with separate arrays the order between flag and step
  // could not be compared.
  const writes: string[] = [];
  const bloc = {
    step,
    userFavorite: favorite,
    changeLoading: (value: boolean) => writes.push(`flag ${String(value)}`),
    changeSteps: (value: number) => writes.push(`step ${String(value)}`),
    getPendingReceipts: vi.fn(async (_id: number, _reference: string, _keyType: number) => {
      writes.push("receipt");
      return Promise.resolve();
    }),
  };
  return { bloc, writes };
}

async function launch(bloc: ReturnType<typeof fakeBloc>["bloc"], sessionOpen = true) {
  const open = vi.fn();
  await launchPayFavorites({
    target: bloc,
    argument: { bloc, rechBloc: {} },
    open,
    sessionStillOpen: () => sessionOpen,
    frame: () => Promise.resolve(),
  });
  return open;
}

describe("the favourite payment's launcher entry", () => {
  it("lowers the flag, raises it for the load, lowers it again at once, then after the receipt", async () => {
    const favorite = makeFavorite({ publicServiceAccessKeyType: 4 });
    const { bloc, writes } = fakeBloc(null, favorite);
    const open = await launch(bloc);
    // The load runs synchronously as far as its first await, so "flag true", "step 1" and
    // "receipt" come before the caller's own "flag false". The last two come from the load itself:
    // one after the query resolves, one at its end.
    expect(writes).toEqual([
      "flag false",
      "flag true",
      "step 1",
      "receipt",
      "flag false",
      "flag false",
      "flag false",
    ]);
    expect(bloc.getPendingReceipts).toHaveBeenCalledWith(2101, "3102456789", 4);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a step is held", 2, makeFavorite(), null],
    ["no favourite is chosen", null, null, null],
    ["the receipt query throws", null, makeFavorite(), new Error("offline")],
  ])(
    "opens the page when %s, with the step set only when empty",
    async (_case, step, favorite, failure) => {
      const { bloc, writes } = fakeBloc(step, favorite);
      // The rejection replaces the recording implementation, so "receipt" is not written in this
      // case.
      if (failure) bloc.getPendingReceipts.mockRejectedValue(failure);
      const open = await launch(bloc);
      // With step 2 held, changeSteps is skipped. With no favourite, step 1 is still written,
      // because the step is set before the favourite is checked.
      expect(writes.includes("step 1")).toBe(step === null);
      expect(writes.at(-1)).toBe("flag false");
      expect(open).toHaveBeenCalledTimes(1);
    },
  );

  it("opens nothing once the session has ended while the receipt was asked for", async () => {
    const { bloc } = fakeBloc(null, makeFavorite());
    expect(await launch(bloc, false)).not.toHaveBeenCalled();
  });
});
