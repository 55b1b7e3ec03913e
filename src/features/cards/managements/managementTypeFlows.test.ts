/*
 * Checks how management type codes map to flows: which rows the menu shows, how high it is and
 * what a tap starts. The row cases pass in their own route list, so the filter is tried without
 * the app's real routes. The tap cases replace launcher methods on the prototype and hand over a
 * small fake context, built anew in each case so that call counts start at zero.
 */
import { createElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";

import type { AppContext } from "#/core/container/AppContext";
import { LoadingBloc } from "#/core/container/LoadingBloc";
import { Launcher } from "#/core/launcher/Launcher";

import type { TypeManagement } from "../models/managements";

import { menuHeight, openManagementType, shownTypes } from "./managementTypeFlows";

const type = (code: string): TypeManagement => ({ code, name: `tipo ${code}`, url: `/${code}` });
/**
 * Seven codes with a flow plus XYZ, which has none, so both the route check and the pass-through
 * of unknown codes are exercised. The expected lists keep this order because the filter does not
 * sort.
 */
const ALL_CODES = ["TBC", "ICI", "ACD", "PCD", "LCD", "DCD", "RCD", "XYZ"];

// The launcher spies sit on a prototype that every instance shares, so one left in place would
// carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the rows the menu shows", () => {
  it.each([
    [
      "the flows whose pages exist",
      [
        "/result",
        "/tarjetasadicionales",
        "/pintarjetas",
        "/robbery_or_loss",
        "/damage_card",
        "/card_renewal",
      ],
      ["ICI", "ACD", "PCD", "LCD", "DCD", "RCD", "XYZ"],
    ],
    ["a flow whose page is missing", ["/result", "/pintarjetas"], ["ICI", "PCD", "XYZ"]],
    [
      "every page: every row",
      [
        "/result",
        "/tarjetasadicionales",
        "/pintarjetas",
        "/balance_transfer_screen",
        "/robbery_or_loss",
        "/damage_card",
        "/card_renewal",
      ],
      ["TBC", "ICI", "ACD", "PCD", "LCD", "DCD", "RCD", "XYZ"],
    ],
  ])("%s", (_, routes, shown) => {
    // With only "/result" and "/pintarjetas", ICI and PCD pass, the five other known codes drop
    // out, and XYZ stays because it has no route to look up.
    const exists = (route: string) => routes.includes(route);
    expect(shownTypes(ALL_CODES.map(type), exists).map((row) => row.code)).toEqual(shown);
  });

  it("is 58 points high per shown row", () => {
    expect(menuHeight(3)).toBe(174);
    expect(menuHeight(0)).toBe(0);
  });
});

describe("a row's tap", () => {
  // Holds just the three blocs that a tap reads, hence the cast through unknown. A flow that
  // starts to use another part of the context needs it added here.
  function fakeContext() {
    const loadingBloc = new LoadingBloc();
    const managementBloc = { changeTypeManagementSelected: vi.fn() };
    const increaseCreditBloc = { increaseCreditLimit: vi.fn(async () => undefined) };
    const context = { blocs: { loadingBloc, managementBloc, increaseCreditBloc } };
    return {
      context: context as unknown as AppContext,
      loadingBloc,
      managementBloc,
      increaseCreditBloc,
    };
  }
  const menu = createElement("main");

  it.each([
    ["ACD", "launchAdditionalCardScreen", true],
    ["PCD", "launchCardPinScreen", true],
    ["DCD", "launchDamageCardScreen", true],
    ["LCD", "launchRobberyOrLossScreen", true],
    ["RCD", "launchCardRenewalScreen", true],
    // The balance transfer slides in without an exit page.
    ["TBC", "launchBalanceTransfer", false],
  ] as const)(
    "%s stores the type and calls %s with the loading flag (and the menu: %s)",
    (code, entry, withMenu) => {
      // The code under test makes its own Launcher, so the spy has to be on the prototype. The
      // empty body keeps the real navigation from running.
      const launch = vi.spyOn(Launcher.prototype, entry).mockImplementation(() => undefined);
      const { context, loadingBloc, managementBloc } = fakeContext();
      openManagementType(context, type(code), menu);
      expect(managementBloc.changeTypeManagementSelected).toHaveBeenCalledWith(type(code));
      // The whole argument list is compared, so TBC would fail if the menu were passed to it as a
      // third argument.
      const expected = withMenu ? [context, loadingBloc, menu] : [context, loadingBloc];
      expect(launch).toHaveBeenCalledExactlyOnceWith(...expected);
    },
  );

  it('"ICI" asks for the increase with the loading flag and opens nothing itself', () => {
    const launches = ["launchAdditionalCardScreen", "launchCardPinScreen"] as const;
    const spies = launches.map((entry) =>
      vi.spyOn(Launcher.prototype, entry).mockImplementation(() => undefined),
    );
    const { context, loadingBloc, managementBloc, increaseCreditBloc } = fakeContext();
    openManagementType(context, type("ICI"), menu);
    expect(managementBloc.changeTypeManagementSelected).toHaveBeenCalledWith(type("ICI"));
    expect(increaseCreditBloc.increaseCreditLimit).toHaveBeenCalledExactlyOnceWith(loadingBloc);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it.each(["XYZ"])("%s only stores the type", (code) => {
    const spies = (["launchAdditionalCardScreen", "launchCardPinScreen"] as const).map((entry) =>
      vi.spyOn(Launcher.prototype, entry).mockImplementation(() => undefined),
    );
    const { context, managementBloc, increaseCreditBloc } = fakeContext();
    openManagementType(context, type(code), menu);
    expect(managementBloc.changeTypeManagementSelected).toHaveBeenCalledWith(type(code));
    expect(increaseCreditBloc.increaseCreditLimit).not.toHaveBeenCalled();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
