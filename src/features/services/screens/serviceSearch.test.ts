/*
 * Checks how a search text picks catalogue entries, and how a chosen service becomes the route and
 * argument map a wizard is opened with. The first group runs searchMatches over four fixed entries
 * and compares ids. The second passes different text records for the two wizards, so a mixed-up
 * record fails along with a wrong route. No navigator is involved: the openings are compared as
 * plain data.
 */
import { describe, expect, it } from "vitest";

import { TagsByFunctionality } from "#/core/functionality";
import { DEFAULT_SERVICES_TEXTS } from "#/kit/tabs";

import { makeCatalogueEntry, makePayServicesBloc, makeService } from "../testing/servicesFactories";

import { searchMatches } from "./searchMatches";
import { companyServiceOpening, searchEntryOpening, selectedServiceOf } from "./serviceOpenings";
import { RECHARGE_TEXTS } from "./servicesScreenTexts";

const SERVICES = TagsByFunctionality.fromJson(DEFAULT_SERVICES_TEXTS);
/**
 * The name stays "Recargas" whatever the id, so recharge(3) still has to open the payment wizard:
 * the id decides, not the name.
 */
const recharge = (id = 7) => ({ id, name: "Recargas", icon: null });

describe("the search's matches", () => {
  // Entry 4 has a category named "Recargas" but no such word in its description, and entry 3 holds
  // a bracket; the cases below rely on both.
  const catalogue = [
    makeCatalogueEntry({ id: 1, description: "Recibo de agua" }),
    makeCatalogueEntry({ id: 2, description: "Agua ESPH" }),
    makeCatalogueEntry({ id: 3, description: "Electricidad (CNFL)" }),
    makeCatalogueEntry({
      id: 4,
      description: "Telefonía fija",
      publicServiceCategory: recharge(3),
    }),
  ];
  const ids = (text: string | null) => searchMatches(catalogue, text).map((entry) => entry.id);

  // "agua " finds only entry 2, because "recibo de agua" ends without a blank. The bracket and the
  // star would be invalid as regular expressions, so they show that the text is not read as a
  // pattern. The empty text needs its own case, since includes("") is true for every string.
  it.each([
    ["capitals", "AGUA", [1, 2]],
    ["a capitalised text", "Agua", [1, 2]],
    ["a trailing blank", "agua ", [2]],
    ["a category's name", "Recargas", []],
    ["a bracket", "(", [3]],
    ["a star", "*", []],
    ["an empty text", "", []],
    ["no text", null, []],
  ])("with %s", (_label, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });
});

describe("the wizards' argument maps", () => {
  const { bloc } = makePayServicesBloc();

  it.each([
    ["a phone recharge", 7, "/pay_services_recharge", RECHARGE_TEXTS],
    ["another service", 3, "/pay_services", SERVICES],
  ])("a company's service opens %s", (_label, categoryId, route, texts) => {
    // Without keys there is no first reference kind, so keyType must come out as null.
    const service = makeService({ keys: [] });
    expect(
      companyServiceOpening(bloc, service, categoryId, {
        received: RECHARGE_TEXTS,
        services: SERVICES,
      }),
    ).toEqual({
      route,
      argument: {
        bloc,
        title: "Recibo de agua",
        service,
        publicServiceId: 2101,
        publicServiceDescription: "Recibo de agua",
        keyType: null,
        tagsObject: texts,
      },
    });
  });

  it.each([
    ["a phone recharge", recharge(), "/pay_services_recharge", RECHARGE_TEXTS],
    ["another service", recharge(3), "/pay_services", SERVICES],
  ])("a search match opens %s, without a service", (_label, category, route, texts) => {
    const entry = makeCatalogueEntry({ publicServiceCategory: category });
    const opening = searchEntryOpening(bloc, entry, { recharge: RECHARGE_TEXTS, page: SERVICES });
    expect(opening).toEqual({
      route,
      argument: {
        bloc,
        title: "Recibo de agua",
        publicServiceId: 2101,
        publicServiceDescription: "Recibo de agua",
        keyType: 1,
        tagsObject: texts,
      },
    });
    // toEqual ignores properties that are undefined, so only this line proves that the key itself
    // is absent.
    expect(opening.argument).not.toHaveProperty("service");
  });

  it("chooses a match as a service with its keys and no provider fields", () => {
    expect(selectedServiceOf(makeCatalogueEntry({ keys: [] }))).toEqual({
      publicServiceProvider: null,
      publicServiceProviderPrefix: null,
      publicServiceCode: null,
      publicServiceCategory: null,
      publicServiceName: "Recibo de agua",
      descriptionReference: null,
      publicServiceId: 2101,
      keys: [],
      quantityOfKeys: 1,
      paymentType: "E",
    });
  });
});
