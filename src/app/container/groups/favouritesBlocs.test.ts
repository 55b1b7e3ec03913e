// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";

import { ManageFavoritesBloc } from "#/features/favourites/ManageFavoritesBloc";
import { resultScreenSteps } from "#/kit/result/resultSteps";

import "./favouritesBlocs";

describe("the favourites' code connects the result page's offer", () => {
  it("a new bloc loading the wizard's lists, set to fill the wizard, holding the kind paid", () => {
    // The lists' loads are stubbed on the prototype because the step makes its own bloc, out of
    // the test's reach until it returns.
    const periodicities = vi
      .spyOn(ManageFavoritesBloc.prototype, "getPeriodicityList")
      .mockResolvedValue(undefined);
    const categories = vi
      .spyOn(ManageFavoritesBloc.prototype, "getPublicServicCategoryList")
      .mockResolvedValue(undefined);
    // Importing the module is enough to connect this step; no factory has to run first, unlike the
    // card PIN's.
    const prepare = resultScreenSteps().prepareAutomaticPayment;
    const kind = { description: "Número de NIS", keyType: 1 };
    // An empty context will do, as the step ignores its first argument.
    const bloc = prepare?.({} as never, kind);
    expect(bloc).toBeInstanceOf(ManageFavoritesBloc);
    const favourites = bloc as ManageFavoritesBloc;
    expect(periodicities).toHaveBeenCalledOnce();
    expect(categories).toHaveBeenCalledOnce();
    expect([
      favourites.auServiceCategory,
      favourites.auServiceCompany,
      favourites.auServiceService,
      favourites.auServiceNum,
    ]).toEqual([true, true, true, true]);
    expect(favourites.getReferenceSelected).toEqual(kind);
    // The argument arrives as unknown and is parsed: a string fails the schema, so the bloc holds
    // null instead.
    expect(
      (prepare?.({} as never, "not a kind") as ManageFavoritesBloc).getReferenceSelected,
    ).toBeNull();
  });
});
