/*
 * Drives the personal data page and its edit sheet through a real bloc whose providers are fakes.
 * Each test builds the fakes, loads the bloc as the launcher entry would, pushes the page on a
 * test navigator and then acts as the user does. A test that needs a failing first load must set
 * the rejection before rendering, because the render helper makes those requests; failures of the
 * sheet's catalogues or of the save are set afterwards. Assertions read the DOM, the loading
 * stream's snapshot and the providers' call records.
 */
import "#/test/appShell";

import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import type { TagsByFunctionality } from "#/core/functionality";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { ErrorModel } from "#/core/models/ErrorModel";
import { MaterialPageRoute } from "#/core/navigation/MaterialPageRoute";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { captureConsole } from "#/test/consoleCapture";

import type { DemoApplicant } from "../../../../../sandbox/personalDataWorld";
import { makeBloc } from "../testing/personalDataFakes";

import { PersonalDataScreen } from "./PersonalDataScreen";
import { BUILT_IN_PERSONAL_DATA_TEXTS } from "./personalDataTexts";

// A plain div stands in for the animation wherever the loading widget would draw it. Vitest hoists
// this call above the imports, so the page already gets the replacement.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

beforeEach(() => {
  captureConsole();
});

/** The page as its launcher entry leaves it: the photo, the record and the catalogues loaded. */
async function renderPageWith(
  fakes: ReturnType<typeof makeBloc>,
  functionalities: TagsByFunctionality[] | null = null,
) {
  const { bloc } = fakes;
  // The screen requests nothing itself, so the bloc has to be filled before it is mounted. A
  // rejected photo or record does not throw here: the bloc keeps it in its stream, where the
  // page's error alerts find it.
  bloc.changeSteps(1);
  await bloc.getProfilePhotoApplicant();
  await bloc.finUserApplicantData();
  const blocs = makeTestBlocs({ personalDataBloc: bloc });
  // With null the search bloc is left alone and the page falls back to its built-in texts.
  if (functionalities) {
    blocs.searchHomeBloc.changeSearchHome({
      tagsByFunctionality: functionalities,
      type: "success",
      enableIncreaseCreditLimit: true,
    });
  }
  const rendered = renderNavigator(<main data-testid="below" />, blocs);
  await navigate(() => void rendered.navigator.push(new MaterialPageRoute(<PersonalDataScreen />)));
  await screen.findByTestId("personalData.page");
  return { ...rendered, ...fakes, user: userEvent.setup() };
}

/**
 * Shortcut for tests that need no change to the fakes before the first load.
 */
function renderPage(
  record: Partial<DemoApplicant> = {},
  functionalities: TagsByFunctionality[] | null = null,
  identification?: string,
) {
  return renderPageWith(makeBloc(record, identification), functionalities);
}

/**
 * Reads one panel value by its test id suffix; "name" and "address" work too, though they stand
 * outside the list.
 */
const line = (name: string) => screen.getByTestId(`personalData.${name}`);
/**
 * The dt elements have the role "term", so this gives the labels in the order shown.
 */
const labels = () =>
  within(screen.getByTestId("personalData.panel"))
    .getAllByRole("term")
    .map((term) => term.textContent);

/**
 * The option is awaited, since the list appears after the click on the field's button.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, field: string, option: string) {
  await user.click(screen.getByTestId(`personalData.form.${field}.button`));
  await user.click(await screen.findByRole("option", { name: option }));
}

/**
 * Opening is asynchronous: openEditSheet awaits four catalogues and then a frame before the form
 * exists, hence the find instead of a get.
 */
async function openSheet(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByTestId("personalData.edit"));
  return screen.findByTestId("personalData.form");
}

describe("the personal data page", () => {
  it("shows the built-in texts before the list is loaded, and the masked data", async () => {
    await renderPage();
    expect(screen.getByRole("heading", { name: "Datos personales" })).toBeVisible();
    expect(labels()).toEqual([
      "Correo",
      "Teléfono",
      "Nacionalidad",
      "Origen de ingresos",
      "Ocupación",
    ]);
    expect(screen.getByRole("heading", { name: "Dirección" })).toBeVisible();
    expect(line("name")).toHaveTextContent("Valeria Solano Mora");
    // The mask keeps the first and last character of the local part around seven asterisks and
    // leaves the domain readable.
    expect(line("email")).toHaveTextContent("v*******o@demo.lumeno.test");
    expect(line("phone")).toHaveTextContent("88** - **33");
    expect(line("nationality")).toHaveTextContent("Costa Rica");
    expect(line("income")).toHaveTextContent("Salario");
    expect(line("occupation")).toHaveTextContent("DOCENTE");
    // Compared through textContent for an exact match, including the commas and the closing full
    // stop that homeAddressLine adds.
    expect(line("address").textContent).toBe(
      "Del parque 200 m al norte, casa 12, San Rafael, Escazú, San José.",
    );
  });

  it("takes a loaded text where the record has it, and the built-in one where it lacks the key", async () => {
    const loaded = {
      ...BUILT_IN_PERSONAL_DATA_TEXTS,
      tags: [{ id: 1, description: "perfil.tag1", value: "Correo electrónico" }],
    };
    // The loaded list holds a single tag, so "perfil.tag1" is answered by it and "perfil.tag2" has
    // to come from the built-in list.
    await renderPage({}, [loaded]);
    expect(labels()[0]).toBe("Correo electrónico");
    expect(labels()[1]).toBe("Teléfono");
  });

  it.each([
    ["a one-character local part", { email: "a@x.cr" }, undefined, "email", "a*******a@x.cr"],
    ["no address", { address: null }, undefined, "address", "Sin datos."],
    ["no income origin", { incomeId: null }, "118230541", "income", ""],
  ])("shows an applicant with %s", async (_case, record, identification, name, text) => {
    await renderPage(record, null, identification);
    expect(line(name).textContent).toBe(text);
  });

  it("shows a failed photo over the data; Listo removes it", async () => {
    const fakes = makeBloc();
    // Set before rendering, because renderPageWith requests the photo; the record still loads, so
    // the panel stands behind the alert.
    fakes.provider.getProfilePhotoApplicant.mockRejectedValueOnce(ErrorModel.general());
    const { user } = await renderPageWith(fakes);
    const alert = screen.getByTestId("kit.errorAlert");
    expect(line("name")).toBeInTheDocument();
    await user.click(within(alert).getByRole("button", { name: "Listo" }));
    expect(screen.queryByTestId("kit.errorAlert")).toBeNull();
    expect(line("name")).toBeVisible();
  });

  it("disables Editar while no record is held", async () => {
    const fakes = makeBloc();
    fakes.provider.findUserApplicationAccountNumber.mockRejectedValueOnce(ErrorModel.general());
    const { user } = await renderPageWith(fakes);
    await user.click(
      within(screen.getByTestId("kit.errorAlert")).getByRole("button", { name: "Listo" }),
    );
    // Dismissing the alert brings no record back: the panel stays out and the button, bound to the
    // record's stream, stays disabled.
    expect(screen.queryByTestId("personalData.panel")).toBeNull();
    expect(screen.getByTestId("personalData.edit")).toBeDisabled();
  });

  it("shows the error sheet instead of the form when a catalogue fails, and lowers the flag", async () => {
    const fakes = makeBloc();
    const { user, bloc, provider } = await renderPageWith(fakes);
    // The rejection serves one call, and it must be the one made by the click. The record survives
    // the drain; without it openEditSheet would return before asking for any catalogue.
    bloc.drain();
    provider.getOccupationList.mockRejectedValueOnce(ErrorModel.general());
    await user.click(screen.getByTestId("personalData.edit"));
    expect(await screen.findByText("Ocurrió un error. Favor vuelva a intentar.")).toBeVisible();
    expect(screen.queryByTestId("personalData.form")).toBeNull();
    // The flag must come down on failure too, or the loading widget would stay over the page.
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it("opens nothing, not even the error sheet, once a failing catalogue ended the session", async () => {
    const { user, bloc, provider } = await renderPage();
    bloc.drain();
    // openEditSheet creates its own ToolsForInactivity, so setting the flag on this instance works
    // because the session state is shared between instances.
    const tools = new ToolsForInactivity();
    tools.sessionOpen = true;
    // The session ends before the error is thrown, so by the time openEditSheet handles the
    // failure its session check already answers false.
    provider.getOccupationList.mockImplementationOnce(async () => {
      tools.sessionOpen = false;
      throw ErrorModel.general();
    });
    await user.click(screen.getByTestId("personalData.edit"));
    await waitFor(() =>
      expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false }),
    );
    // One more frame passes before the absence checks; made at once, they could succeed merely
    // because a sheet had not been drawn yet.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(screen.queryByTestId("personalData.form")).toBeNull();
    expect(screen.queryByTestId("kit.errorSheet")).toBeNull();
    // The state is shared, so it is put back for the tests that follow.
    tools.reset();
  });

  it("loads the catalogues again after the sheet is closed, and chooses the applicant's entries again", async () => {
    const { user, provider } = await renderPage();
    await openSheet(user);
    await pick(user, "nationality", "Perú");
    await user.click(screen.getByTestId("personalData.form.close"));
    await waitFor(() => expect(screen.queryByTestId("personalData.form")).toBeNull());
    await openSheet(user);
    // A second request shows that closing the sheet gave up the held catalogues; the unsaved
    // "Perú" goes with them and the record's country is chosen again.
    expect(provider.getCountryList).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("personalData.form.nationality.value")).toHaveTextContent(
      "Costa Rica",
    );
  });
});

describe("the edit sheet", () => {
  it("fills the form from the record, e-mail and phone masked, the phone read-only", async () => {
    const { user } = await renderPage();
    const form = await openSheet(user);
    expect(within(form).getByRole("heading", { name: "Editar datos personales" })).toBeVisible();
    expect(within(form).getByText("Valeria Solano Mora")).toBeVisible();
    expect(screen.getByLabelText("Correo electrónico")).toHaveValue("v*******o@demo.lumeno.test");
    expect(screen.getByLabelText("Teléfono")).toHaveValue("88** - **33");
    // The phone is shown masked and cannot be edited, unlike the e-mail, which the save test
    // retypes.
    expect(screen.getByLabelText("Teléfono")).toHaveAttribute("readonly");
    expect(screen.getByTestId("personalData.form.district.value")).toHaveTextContent("San Rafael");
  });

  it("chooses the first canton and district of another province once they arrive", async () => {
    const { user } = await renderPage();
    await openSheet(user);
    await pick(user, "province", "Heredia");
    // The district arrives last, after the canton it depends on, so once it shows "Heredia" the
    // canton can be read without waiting.
    await waitFor(() =>
      expect(screen.getByTestId("personalData.form.district.value")).toHaveTextContent("Heredia"),
    );
    expect(screen.getByTestId("personalData.form.canton.value")).toHaveTextContent("Heredia");
  });

  it("keeps Guardar disabled for an applicant without a home address until a detail is typed", async () => {
    const { user } = await renderPage({ address: null }, null, "118230542");
    await openSheet(user);
    // The code is typed first, which leaves the empty detail as what holds the button back:
    // without a home address openEditSheet fills in no detail.
    await user.type(screen.getByTestId("personalData.form.code.input"), "123456");
    const save = screen.getByTestId("personalData.form.save");
    expect(save).toBeDisabled();
    await user.type(screen.getByLabelText("Detalle"), "Casa 4");
    expect(save).toBeEnabled();
  });

  it("keeps the form after a refusal and shows its text under the code", async () => {
    const { user, provider } = await renderPage();
    // A refusal is a resolved answer of type "error", not a rejected promise, and its message is
    // what the form shows.
    provider.updateApplicantData.mockResolvedValueOnce({
      type: "error",
      message: "El código ingresado es incorrecto.",
    });
    await openSheet(user);
    await user.type(screen.getByTestId("personalData.form.code.input"), "654321");
    await user.click(screen.getByTestId("personalData.form.save"));
    // Guardar only asks the question; the save starts once this confirmation is accepted.
    await user.click(await screen.findByTestId("kit.confirmation.accept"));
    expect(
      await within(screen.getByTestId("personalData.form.saveError")).findByText(
        "El código ingresado es incorrecto.",
      ),
    ).toBeVisible();
    expect(screen.getByLabelText("Correo electrónico")).toHaveValue("v*******o@demo.lumeno.test");
    expect(screen.getByTestId("personalData.form.save")).toBeEnabled();
  });

  it("answers an accepted save with its sheet; Listo shows the page with the data fetched again", async () => {
    const { user, provider } = await renderPage();
    await openSheet(user);
    const email = screen.getByLabelText("Correo electrónico");
    // The field starts with the masked address, so it is emptied first; otherwise the new text
    // would be appended to the mask.
    await user.clear(email);
    await user.type(email, "nueva@correo.cr");
    await user.type(screen.getByTestId("personalData.form.code.input"), "123456");
    await user.click(screen.getByTestId("personalData.form.save"));
    await user.click(await screen.findByTestId("kit.confirmation.accept"));
    const answer = await screen.findByTestId("defaultMessage.sheet");
    expect(within(answer).getByText("¡Listo!")).toBeVisible();
    expect(provider.updateApplicantData).toHaveBeenCalledWith(
      expect.objectContaining({ email: "nueva@correo.cr", lumenoCode: "123456" }),
    );
    await user.click(screen.getByTestId("defaultMessage.button"));
    await waitFor(() => expect(screen.queryByTestId("defaultMessage.sheet")).toBeNull());
    expect(await screen.findByTestId("personalData.panel")).toBeVisible();
    // One call came from renderPageWith, the second from the refresh after the accepted save.
    expect(provider.findUserApplicationAccountNumber).toHaveBeenCalledTimes(2);
  });
});
