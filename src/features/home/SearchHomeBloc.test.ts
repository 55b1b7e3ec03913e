// @vitest-environment jsdom
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { SearchHomeResponse, TagsHomeTextsResponseModel } from "#/core/functionality";
import { makeFunctionality, makeSearchHome } from "#/core/functionality/testing/factories";
import { ErrorModel } from "#/core/models/ErrorModel";
import { deferred } from "#/test/deferred";
import { server } from "#/test/msw";
import { providerDeps } from "#/test/providerDeps";

import { HomeSearch } from "./HomeSearch";
import { SearchHomeBloc } from "./SearchHomeBloc";

/**
 * Builds the answer through the real fromJson, so the bloc receives a parsed model and not a bare
 * object.
 */
function list(...functionalities: Record<string, unknown>[]): SearchHomeResponse {
  return SearchHomeResponse.fromJson(makeSearchHome(functionalities));
}

/**
 * Both calls succeed by default. A case overrides a single call with a "Once" mock, and later
 * calls fall back to these answers.
 */
function fakeProvider() {
  return {
    fetchData: vi.fn(async () => list(makeFunctionality())),
    tagsTextHome: vi.fn(async () =>
      TagsHomeTextsResponseModel.fromJson({
        tagsHome: makeFunctionality({ id: 1 }),
        type: "success",
      }),
    ),
  };
}

let provider: ReturnType<typeof fakeProvider>;
let bloc: SearchHomeBloc;

beforeEach(() => {
  provider = fakeProvider();
  bloc = new SearchHomeBloc(provider);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * Reads the three flags as they stand now, keeping null apart from false, which matters after
 * drain.
 */
function flags(b: SearchHomeBloc) {
  return { increase: b.enabledIncresValue, pin: b.currenPinValue, credit: b.personalCreditValue };
}

describe("the flags of the available amount", () => {
  // Only level 2 counts. Rows that name no level rely on the factory's default, and status 0 in
  // the first row shows that the status is ignored. In the second row "/cambiarpin" at level 3 is
  // skipped, so the pin flag keeps the false set at the start of the load.
  it.each([
    [
      "level-2 links raise their flags whatever their status",
      [
        makeFunctionality({ link: "/aumentolimite", status: 0 }),
        makeFunctionality({ link: "/cambiarpin", status: 0 }),
        makeFunctionality({ link: "/creditopersonal" }),
      ],
      { increase: true, pin: true, credit: true },
    ],
    [
      "a level-3 link raises nothing",
      [makeFunctionality({ link: "/cambiarpin", level: 3 })],
      { increase: false, pin: false, credit: false },
    ],
    ["an empty list raises nothing", [], { increase: false, pin: false, credit: false }],
  ])("%s", async (_label, functionalities, expected) => {
    provider.fetchData.mockResolvedValueOnce(list(...functionalities));
    await bloc.searchResponse();
    expect(flags(bloc)).toEqual(expected);
  });

  // The first load raises the pin flag, so the false read during the second can only come from the
  // reset. searchResponse lowers the flags before its first await, which makes them readable as
  // false as soon as the call returns its promise.
  it("lowers the flags before asking, so a screen built meanwhile sees them false", async () => {
    provider.fetchData.mockResolvedValueOnce(list(makeFunctionality({ link: "/cambiarpin" })));
    await bloc.searchResponse();
    const slow = deferred<SearchHomeResponse>();
    provider.fetchData.mockReturnValueOnce(slow.promise);
    const pending = bloc.searchResponse();
    expect(bloc.currenPinValue).toBe(false);
    slow.resolve(list(makeFunctionality({ link: "/cambiarpin" })));
    await pending;
    expect(bloc.currenPinValue).toBe(true);
  });
});

describe("the functionality list", () => {
  // An error event changes the snapshot's kind but not the value held, so screens reading
  // searchHomeValue keep their texts. toBe checks that it is the very same object.
  it("keeps the previous list in use after a failed reload", async () => {
    await bloc.searchResponse();
    const loaded = bloc.searchHomeValue;
    provider.fetchData.mockRejectedValueOnce(ErrorModel.general());
    await expect(bloc.searchResponse()).resolves.toBeUndefined();
    expect(bloc.searchHomeStream.snapshot.kind).toBe("error");
    expect(bloc.searchHomeValue).toBe(loaded);
  });

  it("publishes only the latest load, and nothing that arrives after drain", async () => {
    const slow = deferred<SearchHomeResponse>();
    provider.fetchData.mockReturnValueOnce(slow.promise);
    const pending = bloc.searchResponse();
    // Draining advances the epoch while the answer is pending, so isLatest turns false and the
    // late list is ignored. Had it been published, "/aumentolimite" would have turned the null
    // flag to true.
    bloc.drain();
    slow.resolve(list(makeFunctionality({ link: "/aumentolimite" })));
    await pending;
    expect(bloc.searchHomeValue).toBeNull();
    expect(bloc.enabledIncresValue).toBeNull();
  });

  it("drain forgets the list, the search and the flags of the previous cardholder", async () => {
    provider.fetchData.mockResolvedValueOnce(
      list(
        makeFunctionality({ link: "/cambiarpin" }),
        makeFunctionality({ link: "/creditopersonal" }),
      ),
    );
    await bloc.searchResponse();
    await bloc.tagsHomeResponse();
    bloc.changeSearchTextHome("mov");
    bloc.changeHasSeen(false);
    bloc.drain();
    expect(bloc.searchHomeValue).toBeNull();
    expect(bloc.searchHomeTextValue).toBeNull();
    // After drain the increase flag is null while the other two are false, so a reader of
    // enabledIncresValue must accept three states.
    expect(flags(bloc)).toEqual({ increase: null, pin: false, credit: false });
    expect(bloc.hasSeenValue).toBe(true);
    // The home texts are the same for everyone and stay.
    expect(bloc.tagsHomeValue?.tagsHome.id).toBe(1);
  });

  it("starts with the has-seen flag raised", () => {
    expect(bloc.hasSeenStream.snapshot).toEqual({ kind: "data", value: true });
  });
});

describe("the home texts", () => {
  // Uses the real HomeSearch, so the failure comes from parsing: the answer is a successful one
  // whose tagsHome is an array where an object is expected.
  it("keeps the previous texts and clears loading when the texts cannot be read", async () => {
    const real = new SearchHomeBloc(new HomeSearch(providerDeps().deps));
    await real.tagsHomeResponse();
    const before = real.tagsHomeValue;
    expect(before?.tagsHome.id).toBe(1);
    server.use(
      http.post("*/api/canalesbe/tags/funcionalitytagshome", () =>
        HttpResponse.json({ tagsHome: [before?.tagsHome], type: "success" }),
      ),
    );
    // Raised by hand because tagsHomeResponse does not raise the flag itself; it lowers it on
    // failure and leaves it alone on success.
    real.changeLoading(true);
    await real.tagsHomeResponse();
    expect(real.tagsHomeStream.snapshot.kind).toBe("error");
    expect(real.tagsHomeValue).toBe(before);
    expect(real.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });
});
