/*
 * Drives the additional card wizard through clicks and typing, with a real AdditionalCardBloc and
 * GeneralAddressBloc whose providers answer fixed data. `renderWizard` builds both blocs, pushes
 * the screen over a plain page and hands back the blocs, the mocks and `open`. The tests then mix
 * user events with direct changes to the blocs, wrapped in `act`, and check either the page or the
 * bloc's values. Both blocs live on between two calls of `open`, so a second visit would show
 * whatever the first one left behind.
 */
import "#/test/appShell";

import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { ErrorModel } from "#/core/models/ErrorModel";
import { MaterialPageRoute } from "#/core/navigation/MaterialPageRoute";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { captureConsole } from "#/test/consoleCapture";

import { GeneralAddressBloc } from "../../deliveryAddress/GeneralAddressBloc";
import type { AddressTH } from "../../models/addressTh";
import { AdditionalCardBloc } from "../AdditionalCardBloc";
import { BUILT_IN_ADDITIONAL_CARDS_TEXTS } from "../screens/additionalCardTexts";

import { AddAdditionalCardScreen } from "./AddAdditionalCardScreen";

// Vitest hoists this call above the imports, so the screen already gets the plain element when its
// module loads.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

/**
 * Its own phoneNumber is null, so the 8810-2233 expected on the page has to come from the `phone`
 * of the getAddresTh answer below.
 */
const onFile: AddressTH = {
  country: "Costa Rica",
  tadId: 1,
  province: "San José",
  district: "",
  canton: "Escazú",
  detail: "Casa 14",
  phoneNumber: null,
  email: null,
};
/**
 * Passes `isSuccessAnswer` by its `type` alone, since `titleOne` is "Listo" and not "success".
 */
const success: DefaultMessageModel = { type: "success", titleOne: "Listo", titleTwo: "" };
/**
 * Any id but -1 counts as a chosen place in `validStepThree`. The description is the text expected
 * both in the summary and as `retreatPlace` in the request.
 */
const branch = { id: 11, description: "Sucursal San Pedro", displayName: "San Pedro", isActive: 1 };

beforeEach(() => {
  captureConsole();
});

/**
 * `save` runs at each request and not at set-up, so a test can pass a function that throws and see
 * the failure arrive as a rejected call.
 */
async function renderWizard(save: () => Promise<DefaultMessageModel> = async () => success) {
  // The unused parameter gives the mock a typed argument, which lets a test read the request from
  // `mock.lastCall?.[0]`.
  const saveAdditionalCard = vi.fn((_request: unknown) => save());
  // An empty `json` loads cleanly: there is no card that could lack its share, so the bloc
  // publishes an empty shares list and no error.
  const getListAdditionalCardTh = vi.fn(async () => ({
    descriptionOne: "",
    titleOne: "success",
    json: [],
  }));
  // The two bare mocks only complete the provider's type: no test here changes a share or removes
  // a card.
  const bloc = new AdditionalCardBloc({
    provider: {
      getListAdditionalCardTh,
      saveAdditionalCard,
      setLimitPercetage: vi.fn(),
      deactiveAdditionalCard: vi.fn(),
    },
    identificationTypesProvider: {
      getIdentificationTypes: async () => [
        { id: 1, description: "Cédula de identidad", value: "CED" },
        { id: 2, description: "Cédula jurídica", value: "JUR" },
      ],
    },
  });
  // The catalogue is one linked chain: province 1 holds canton 10, which holds district 100. The
  // address sheet test selects the same three ids.
  const address = new GeneralAddressBloc({
    provider: {
      getProvinceList: async () => ({ provinceList: [{ id: 1, description: "San José" }] }),
      getCantonList: async () => ({
        cantonList: [{ id: 10, description: "Escazú", provinceId: 1 }],
      }),
      getDistrictList: async () => ({
        districtList: [{ id: 100, description: "San Rafael", cantonId: 10 }],
      }),
      getDeliveryPlaces: async () => ({ deliveryPlace: [branch] }),
      getAddresTh: async () => ({
        descriptionOne: "",
        titleOne: "",
        phone: 88102233,
        address: [onFile],
        email: "v@demo.cr",
      }),
    },
    prefs: { aplicantName: "Valeria Solano" },
  });
  // Awaited before the first render, so the branch answer has already arrived when the wizard
  // opens.
  await address.getDeliveryPlaces();
  const rendered = renderNavigator(
    <main data-testid="below" />,
    makeTestBlocs({ additionalCardBloc: bloc, generalAddressBloc: address }),
  );
  // Builds a new route and a new screen at each call but passes the same bloc, which is what makes
  // a second visit a real check of the clean-up.
  const open = () =>
    navigate(
      () =>
        void rendered.navigator.push(
          new MaterialPageRoute(
            <AddAdditionalCardScreen
              argument={{ bloc, tagsObject: BUILT_IN_ADDITIONAL_CARDS_TEXTS }}
            />,
          ),
        ),
    );
  await open();
  await screen.findByTestId("additionalCardRequest.page");
  return { ...rendered, bloc, address, saveAdditionalCard, getListAdditionalCardTh, open };
}

/**
 * `getByTestId` throws when nothing matches, so checks that an element is absent use
 * `screen.queryByTestId` with the full id instead.
 */
const byTestId = (id: string) => screen.getByTestId(`additionalCardRequest.${id}`);
const inputOf = (id: string) => within(byTestId(id)).getByRole("textbox");
const tap = (id: string) => userEvent.click(byTestId(id));

/** Step one's values put in the bloc (the fields' typing is tested on its own). */
function fillHolder(bloc: AdditionalCardBloc, email: string | null = "s@demo.cr"): void {
  // `act` flushes the renders these changes cause, so a caller can check the button on the very
  // next line without waiting.
  act(() => {
    bloc.changeName("Sofía");
    bloc.changeLastName("Solano Araya");
    bloc.changeIdType({ id: 1, description: "Cédula de identidad", value: "CED" });
    bloc.changeId("1-2345-6789");
    bloc.changeTelephone("8877-6655");
    // With null the e-mail is left as it is, so a text typed earlier stays in force.
    if (email !== null) bloc.changeEmail(email);
    // Months count from 0, so this is 1 January 2000 in local time.
    bloc.changeDate(new Date(2000, 0, 1));
  });
}

/**
 * Touches the branch option but picks no branch, so the second step's button stays off. The step
 * is therefore set on the bloc directly. A test that needs a place in the request must select it
 * afterwards.
 */
async function toStepThree(bloc: AdditionalCardBloc): Promise<void> {
  fillHolder(bloc);
  await tap("continue");
  await tap("pickUp.branch");
  act(() => bloc.changeSteps(3));
}

describe("the additional card request", () => {
  it("a step out of range shows step one with its single button, disabled until valid", async () => {
    const { bloc } = await renderWizard();
    // The step stays at 4 for the whole test, as `fillHolder` does not change it; the button still
    // follows step one's validity.
    act(() => bloc.changeSteps(4));
    expect(byTestId("holder")).toBeVisible();
    expect(screen.queryByTestId("additionalCardRequest.back")).toBeNull();
    expect(byTestId("continue")).toBeDisabled();
    expect(byTestId("steps.1")).toHaveAttribute("aria-current", "step");
    fillHolder(bloc);
    expect(byTestId("continue")).toBeEnabled();
  });

  it("keeps step two's and step three's buttons off until the place and the code are valid", async () => {
    const { bloc, address } = await renderWizard();
    fillHolder(bloc);
    await tap("continue");
    expect(byTestId("continue")).toBeDisabled();
    await tap("pickUp.branch");
    // The option alone is not enough: `validStepThree` answers false while `deliveryPlaceSelected`
    // is null, and true once branch 11 is selected.
    expect(byTestId("continue")).toBeDisabled();
    act(() => address.changeDeliveryPlaceSelected(branch));
    expect(byTestId("continue")).toBeEnabled();
    await tap("continue");
    expect(byTestId("summary.place")).toHaveTextContent("Sucursal San Pedro");
    expect(byTestId("summary.holder")).toHaveTextContent("Sofía Solano Araya");
    expect(byTestId("request")).toBeDisabled();
    await userEvent.type(screen.getByTestId("additionalCardRequest.code.input"), "12345");
    expect(byTestId("request")).toBeDisabled();
    // `type` appends to what the field holds, so the code becomes "123456": five digits keep the
    // button off and the sixth turns it on.
    await userEvent.type(screen.getByTestId("additionalCardRequest.code.input"), "6");
    expect(byTestId("request")).toBeEnabled();
    await tap("back");
    expect(byTestId("pickUp")).toBeVisible();
  });

  it('"No" sends nothing and stays on step three', async () => {
    const { bloc, saveAdditionalCard } = await renderWizard();
    await toStepThree(bloc);
    act(() => bloc.changeCode("123456"));
    await tap("request");
    await userEvent.click(await screen.findByTestId("kit.confirmation.refuse"));
    // The dialog has to be gone before the mock is checked, so that a request sent on closing
    // would be noticed.
    await waitFor(() => expect(screen.queryByTestId("kit.confirmation")).toBeNull());
    expect(saveAdditionalCard).not.toHaveBeenCalled();
    expect(byTestId("summary")).toBeVisible();
  });

  it("after a success the result page follows, and a new visit starts empty with no place", async () => {
    const { bloc, address, saveAdditionalCard, open } = await renderWizard();
    await toStepThree(bloc);
    act(() => address.changeDeliveryPlaceSelected(branch));
    act(() => bloc.changeCode("123456"));
    await tap("request");
    await userEvent.click(await screen.findByTestId("kit.confirmation.accept"));
    expect(await screen.findByTestId("result.page")).toHaveTextContent(
      "Le notificaremos mediante SMS",
    );
    // The test never sets a share: 25 is the value the wizard gives on entering step one.
    expect(saveAdditionalCard.mock.lastCall?.[0]).toMatchObject({
      retreatPlace: "Sucursal San Pedro",
      limitPercentage: 25,
      lumenoCode: "123456",
    });
    expect(screen.queryByTestId("additionalCardRequest.page")).toBeNull();
    await open();
    expect(inputOf("name")).toHaveValue("");
    // Jumps to the second step with an empty form. `drain` does not touch the option flags, so the
    // checks below cover a clean-up that goes beyond it.
    act(() => bloc.changeSteps(2));
    expect(byTestId("pickUp.branch")).toHaveAttribute("aria-checked", "false");
    expect(byTestId("continue")).toBeDisabled();
  });

  it("a failed request keeps the data and the code, reloads the list and shows the sheet", async () => {
    const failure = new ErrorModel({ error: "Servicio no disponible." });
    const { bloc, getListAdditionalCardTh } = await renderWizard(async () => {
      throw failure;
    });
    await toStepThree(bloc);
    act(() => bloc.changeCode("123456"));
    await tap("request");
    await userEvent.click(await screen.findByTestId("kit.confirmation.accept"));
    expect(await screen.findByTestId("kit.errorSheet")).toHaveTextContent(
      "Servicio no disponible.",
    );
    // `saveAdditionalCard` only publishes its error and does not reload the list, so this load has
    // to be started elsewhere.
    expect(getListAdditionalCardTh).toHaveBeenCalled();
    expect(bloc.code).toBe("123456");
    expect(bloc.name).toBe("Sofía");
    // `resetForm` would have put the step back to 1 and emptied the code and the name, so these
    // three values together show that no drain took place.
    expect(bloc.step).toBe(3);
  });

  // Both ways out must clean up alike. The close button is looked up inside a function because no
  // page exists yet when this table is built.
  it.each([
    ["the system back", pressBack],
    ["the close button", () => userEvent.click(byTestId("close"))],
  ])(
    "%s after another address was added ends the visit: the next one holds no option",
    async (_how, leave) => {
      const { bloc, address, navigator, open } = await renderWizard();
      fillHolder(bloc);
      await tap("continue");
      await tap("pickUp.address");
      await tap("pickUp.other");
      const sheet = await screen.findByTestId("incident.addressSheet");
      expect(within(sheet).getByRole("heading")).toHaveTextContent("Nueva dirección de entrega");
      act(() => {
        // Selected on the address bloc itself, from the outside in; the other three fields are
        // typed into the sheet.
        address.changeProvinceSelected({ id: 1, description: "San José" });
        address.changeCantonSelected({ id: 10, description: "Escazú", provinceId: 1 });
        address.changeDistrictSelected({ id: 100, description: "San Rafael", cantonId: 10 });
      });
      const field = (name: string) =>
        within(sheet).getByTestId(`incident.addressSheet.${name}.input`);
      await userEvent.type(field("address"), "Casa azul");
      await userEvent.type(field("receiver"), "Ana Mora");
      await userEvent.type(field("phone"), "88887777");
      await userEvent.click(within(sheet).getByRole("button", { name: "Agregar" }));
      // The button turns on through the new-address case of `validStepThree`, which asks
      // `isNewAddress()`.
      await waitFor(() => expect(byTestId("continue")).toBeEnabled());
      expect(byTestId("pickUp.otherAddress").textContent).toBe(
        "Ana Mora\n8888-7777\nCasa azul, San Rafael, Escazú, San José",
      );
      // "Usar otra dirección" again does not open the sheet; "Editar" does.
      await tap("pickUp.other");
      expect(screen.queryByTestId("incident.addressSheet")).toBeNull();
      await tap("pickUp.edit");
      expect(await screen.findByTestId("incident.addressSheet")).toBeVisible();
      // Closes the sheet reopened by "Editar", so that `leave` acts on the wizard and not on the
      // sheet above it.
      await navigate(() => navigator.pop(true));

      await leave();
      await waitFor(() => expect(screen.queryByTestId("additionalCardRequest.page")).toBeNull());
      await open();
      act(() => bloc.changeSteps(2));
      // The sub-options belong to the home choice, so their absence shows that this choice was
      // dropped as well, not just the added address.
      expect(screen.queryByTestId("additionalCardRequest.pickUp.other")).toBeNull();
      expect(byTestId("pickUp.address")).toHaveAttribute("aria-checked", "false");
      expect(screen.queryByTestId("additionalCardRequest.pickUp.otherAddress")).toBeNull();
      expect(byTestId("continue")).toBeDisabled();
    },
  );

  it('closing the sheet with an incomplete form returns to "Domicilio" with no option', async () => {
    const { bloc, address } = await renderWizard();
    fillHolder(bloc);
    await tap("continue");
    await tap("pickUp.address");
    await tap("pickUp.other");
    await userEvent.click(await screen.findByTestId("incident.addressSheet.close"));
    await waitFor(() => expect(screen.queryByTestId("incident.addressSheet")).toBeNull());
    expect(address.getRadioButtonSelected).toBe(2);
    expect(byTestId("pickUp.address")).toHaveAttribute("aria-checked", "true");
    expect(byTestId("pickUp.other")).toHaveAttribute("aria-checked", "false");
    // Home delivery without a definite address is not a valid place: `validStepThree` answers
    // false for `DELIVERY_OPTION.home`.
    expect(byTestId("continue")).toBeDisabled();
  });

  it('shows the address on file and the summary\'s contact with the phone as four digits, "-" and the rest', async () => {
    const { bloc } = await renderWizard();
    fillHolder(bloc);
    await tap("continue");
    await tap("pickUp.address");
    await tap("pickUp.onFile");
    // The name comes from the `aplicantName` preference, the phone from the address answer and the
    // last line from the address on file.
    const shown = await screen.findByTestId("additionalCardRequest.pickUp.addressOnFile");
    // The empty district is left out.
    expect(shown.textContent).toBe("Valeria Solano\n8810-2233\nCasa 14, Escazú, San José");
    await waitFor(() => expect(byTestId("continue")).toBeEnabled());
    await tap("continue");
    expect(byTestId("summary.contact")).toHaveTextContent("8810-2233");
  });
});

describe("step one", () => {
  it("masks the phone and takes eight digits", async () => {
    const { bloc } = await renderWizard();
    await userEvent.type(inputOf("phone"), "88776655");
    expect(inputOf("phone")).toHaveValue("8877-6655");
    // The bloc holds the masked text, dash included; `saveAdditionalCard` strips the dash when it
    // builds the request.
    expect(bloc.telephone).toBe("8877-6655");
  });

  // Columns: type id, text typed, text shown by the mask, and validity. The same nine digits are
  // grouped 1-4-4 and accepted under type 1, but grouped 1-3-5 and refused under type 2.
  it.each<[string, number | null, string, string, boolean]>([
    ["type 1", 1, "123456789", "1-2345-6789", true],
    ["type 2", 2, "123456789", "1-234-56789", false],
    ["no type (type 1's rule)", null, "1-2345-6789", "1-2345-6789", true],
  ])("judges the identification under %s", async (_, typeId, typed, shown, valid) => {
    const { bloc } = await renderWizard();
    // The type is set before typing, so the mask and the pattern already follow it at the first
    // key. With null nothing is set and type 1's rule applies.
    if (typeId !== null) act(() => bloc.changeIdType({ id: typeId, description: "", value: "" }));
    await userEvent.type(inputOf("id"), typed);
    expect(inputOf("id")).toHaveValue(shown);
    const error = screen.queryByText("Identificación inválida");
    if (valid) expect(error).toBeNull();
    else expect(error).toBeVisible();
  });

  it('shows an invalid e-mail\'s message and keeps "Continuar" off', async () => {
    const { bloc } = await renderWizard();
    await userEvent.type(inputOf("email"), "sofia.demo.cr");
    // Fills in the rest and leaves the typed e-mail alone, so it is the only thing that can keep
    // the button off.
    fillHolder(bloc, null);
    expect(screen.getByText("Correo electrónico inválido")).toBeVisible();
    expect(byTestId("continue")).toBeDisabled();
  });

  it("sets the share from the slider, and 25 again only when step one is entered", async () => {
    const { bloc } = await renderWizard();
    const slider = screen.getByRole("slider");
    fireEvent.keyDown(slider, { key: "ArrowRight" });
    fireEvent.keyDown(slider, { key: "ArrowRight" });
    // Each key press moves the share by 25: from 25 to 50, then to 75.
    expect(byTestId("share")).toHaveTextContent("75%");
    expect(bloc.limitCard).toBe(75);
    // Another render of step one keeps the share.
    fillHolder(bloc);
    expect(bloc.limitCard).toBe(75);
    await tap("continue");
    // Coming back counts as entering step one again, so the 75 chosen before is lost and the
    // holder has to set it anew.
    await tap("back");
    expect(byTestId("share")).toHaveTextContent("25%");
    expect(screen.getByRole("slider")).toHaveAttribute("aria-valuenow", "25");
  });
});
