/*
 * Tests the building blocks of the services pages: the category icon box, the company list with
 * the step into a company's services, the search field, and the choice between server and built-in
 * texts. The company tests load the list through a bloc over a mocked provider, then render it
 * inside a navigator. A tap on a row therefore runs through the bloc's fetch before any route is
 * pushed, and the tests read the outcome back from the screen, the bloc and the navigator.
 */
import "#/test/appShell";

import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { TagsByFunctionality } from "#/core/functionality";
import { DEFAULT_SERVICES_TEXTS } from "#/kit/tabs";

import { makeCompany, makePayServicesBloc, makeService } from "../testing/servicesFactories";

import { CategoryIconBox } from "./CategoryIconBox";
import { CompanyList } from "./CompanyList";
import { COMPANY_SERVICES_ROUTE } from "./payService";
import { SearchFormField } from "./SearchFormField";
import { getTagsServices } from "./servicesTexts";

/**
 * Parsed once and passed to each company list, so the pushed route's arguments and the fallback
 * texts can be compared with this same object.
 */
const TEXTS = TagsByFunctionality.fromJson(DEFAULT_SERVICES_TEXTS);

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("the category icons", () => {
  // Category 3 sets no size and so gets the default 24, while 7 carries its own 18. Categories
  // 1007 and 22 share the coin glyph and differ only in size, 24 against 22. Sizes are strings
  // because they are read from the SVG's attributes.
  it.each([
    [7, "mobilePhone", "18"],
    [3, "telephone", "24"],
    [1007, "coin", "24"],
    [22, "coin", "22"],
  ])("draws category %i as %s at size %s", (categoryId, name, size) => {
    render(<CategoryIconBox categoryId={categoryId} />);
    const icon = screen.getByTestId("services.category.icon").querySelector("svg");
    expect(icon?.getAttribute("data-icon")).toBe(name);
    expect(icon?.getAttribute("width")).toBe(size);
  });

  // Neither an id absent from the icon map nor a null id may remove the box itself: the test id
  // must still be found, with nothing inside it.
  it.each([21, null])("keeps an empty box for category %j, which has no icon", (categoryId) => {
    render(<CategoryIconBox categoryId={categoryId} />);
    expect(screen.getByTestId("services.category.icon")).toBeEmptyDOMElement();
  });
});

describe("the company list", () => {
  // Chooses the category, loads its companies and renders the list, in that order. Returns the
  // bloc and provider together with the navigator, so a test can queue a further answer before it
  // taps.
  async function showCompanies(categoryId: number) {
    const made = makePayServicesBloc();
    const { bloc, provider } = made;
    bloc.changeCategorySelected({
      publicServiceCategoryId: categoryId,
      publicServiceCategory: "Otros",
      publicServiceCategoryPriority: 9,
    });
    // Answers one call only, so it must be queued before the fetch below. The first company keeps
    // the factory's values, id 210 in these tests; the second becomes 231, "Tigo".
    provider.publicServiceEnterpriseListByCategory.mockResolvedValueOnce({
      message: "ok",
      type: "success",
      status: 200,
      publicServiceEnterpriseList: [
        makeCompany(),
        makeCompany({ publicServiceEnterpriseId: 231, publicServiceEnterpriseDescription: "Tigo" }),
      ],
    });
    // Awaited before rendering, so the rows exist at the first draw and tests can query them
    // without waiting.
    await bloc.publicServiceEnterpriseListByCategory(categoryId);
    const page = <CompanyList bloc={bloc} texts={TEXTS} exitPage={<h1>Compañías</h1>} />;
    const rendered = renderNavigator(page);
    return { ...made, ...rendered };
  }

  it("shows nothing while no list is held", () => {
    const { bloc } = makePayServicesBloc();
    renderNavigator(<CompanyList bloc={bloc} texts={TEXTS} exitPage={<h1>Compañías</h1>} />);
    expect(screen.queryByTestId("services.companies")).toBeNull();
  });

  it("shows each company with an empty icon box for category 21", async () => {
    await showCompanies(21);
    const rows = within(screen.getByTestId("services.companies")).getAllByRole("button");
    expect(rows.map((row) => row.textContent)).toEqual(["Acueductos y Alcantarillados", "Tigo"]);
    // getAllByTestId throws when it finds nothing, so this loop cannot pass by running zero times.
    for (const box of screen.getAllByTestId("services.category.icon")) {
      expect(box).toBeEmptyDOMElement();
    }
  });

  it("opens a company's services with the company, the bloc and the texts", async () => {
    const { bloc, provider, navigator } = await showCompanies(1);
    await userEvent.click(screen.getByTestId("services.company.210"));
    // The page is pushed only after the services' answer is awaited, hence findBy, which retries,
    // instead of getBy.
    expect(await screen.findByTestId("services.services")).toHaveTextContent("Recibo de agua");
    expect(provider.publicServiceListbyEnterpriseId).toHaveBeenCalledWith(210);
    expect(navigator.currentRoute?.settings).toEqual({
      name: COMPANY_SERVICES_ROUTE,
      arguments: { category_company: makeCompany(), bloc, tagsObject: TEXTS },
    });
    expect(bloc.publicServiceByEnterpriseIdList).toEqual([makeService()]);
  });

  // Both answers make payService return before its push. In the failing case the bloc's fetch must
  // resolve, not reject: payService has no catch and would otherwise stop before
  // changeCompanySelected.
  it.each([
    [
      "without services",
      () => Promise.resolve({ message: "ok", type: "success", status: 200, publicServiceList: [] }),
    ],
    ["whose services cannot be fetched", () => Promise.reject(new Error("offline"))],
  ])("stays on a company %s, which is nevertheless chosen", async (_label, answer) => {
    const { bloc, provider, navigator } = await showCompanies(3);
    provider.publicServiceListbyEnterpriseId.mockImplementationOnce(answer);
    await userEvent.click(screen.getByTestId("services.company.231"));
    const tigo = makeCompany({
      publicServiceEnterpriseId: 231,
      publicServiceEnterpriseDescription: "Tigo",
    });
    // The company is chosen once its services' answer is in, right before any push.
    await vi.waitFor(() => expect(bloc.companySelectedValue).toEqual(tigo));
    // payService decides on the push in the same synchronous run that sets the company, so once
    // the wait above ends a wrongly pushed route would already count here. The one route is the
    // list's own page.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByTestId("services.companies")).toBeInTheDocument();
    expect(bloc.publicServiceEnterpriseByCategorySelected).toEqual(tigo);
  });
});

describe("the search field", () => {
  it("shows the search text and sends what is typed", async () => {
    const { bloc } = makePayServicesBloc();
    bloc.changeSearch("agua");
    renderNavigator(<SearchFormField bloc={bloc} />);
    const input = screen.getByTestId("services.search.input");
    expect(input).toHaveValue("agua");
    // Typing appends to the text already shown, so "agua" plus "s" must reach the bloc as "aguas".
    await userEvent.type(input, "s");
    expect(bloc.search).toBe("aguas");
  });
});

describe("the services texts", () => {
  // A copy of the built-in texts with its own id and a single tag, whose value tells a server
  // record from the built-in one.
  const serverRecord = (id: number) => ({
    ...TEXTS,
    id,
    tags: [{ id: 1, description: "servicios.title", value: "Servicios del servidor" }],
  });
  const loaded = (ids: readonly number[]) => ({
    searchHomeValue: {
      tagsByFunctionality: ids.map(serverRecord),
      type: "success",
      enableIncreaseCreditLimit: false,
    },
  });

  it.each([
    ["not loaded", { searchHomeValue: null }],
    ["loaded without functionality 10", loaded([11, 12])],
  ])("are the built-in ones when the server's are %s", (_label, source) => {
    expect(getTagsServices(source)).toEqual(TEXTS);
    // Counts the built-in tags; adding or removing one in the defaults means changing this number.
    expect(getTagsServices(source).tags).toHaveLength(21);
  });

  it("are the server's functionality 10 when it is loaded", () => {
    // Functionality 10 stands second, after 11, so taking the first record instead of matching by
    // id would pick the wrong one; the tag's value alone does not tell the two apart.
    expect(getTagsServices(loaded([11, 10])).tags[0]?.value).toBe("Servicios del servidor");
  });
});
