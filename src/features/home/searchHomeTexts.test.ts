/*
 * Follows one functionality text, functionality 10 with key "servicios.title", through the life of
 * a connected bloc. The bloc loads a list holding "Del servidor", and functionalityText is asked
 * again at each stage with the fallback "Propio", so the answer shows which side supplied it.
 */
import { describe, expect, it } from "vitest";

import { SearchHomeResponse } from "#/core/functionality";
import { makeFunctionality, makeSearchHome } from "#/core/functionality/testing/factories";
import { functionalityText } from "#/core/texts/functionalityTexts";

import { SearchHomeBloc } from "./SearchHomeBloc";
import { connectSearchHomeTexts } from "#/core/functionality";

function listOf(...functionalities: Record<string, unknown>[]): SearchHomeResponse {
  return SearchHomeResponse.fromJson(makeSearchHome(functionalities));
}

describe("the kit's screen texts", () => {
  it("follow the bloc's list: the server's text after a load, the control's own before and after drain", async () => {
    const served = listOf(
      makeFunctionality({
        id: 10,
        tags: [{ id: 1, description: "servicios.title", value: "Del servidor" }],
      }),
    );
    // The list can only come from fetchData here, because a call to tagsTextHome would reject.
    const bloc = new SearchHomeBloc({
      fetchData: async () => served,
      tagsTextHome: () => Promise.reject(new Error("not asked")),
    });
    const disconnect = connectSearchHomeTexts(bloc);
    expect(functionalityText(10, "servicios.title", "Propio")).toBe("Propio");
    await bloc.searchResponse();
    expect(functionalityText(10, "servicios.title", "Propio")).toBe("Del servidor");
    // The source is still connected at this point, so the fallback that follows comes from the
    // drained bloc and not from disconnect.
    bloc.drain();
    expect(functionalityText(10, "servicios.title", "Propio")).toBe("Propio");
    disconnect();
  });
});
