/*
 * Renders the vehicle-tax wizard over a bloc with a faked provider and checks what its four steps
 * show and do. `renderWizard` loads the data the steps read, brings the bloc to the wanted step
 * and only then pushes the screen, so a test starts on a settled page. The tests act through the
 * page, or through the returned bloc and address bloc where typing would add nothing. They replace
 * provider functions to cause refusals and failures, and count commission calls to check how often
 * the summary is refreshed.
 */
import "#/test/appShell";

import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { ErrorModel } from "#/core/models/ErrorModel";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { GeneralAddressBloc } from "#/features/cards/deliveryAddress/index";
import { captureConsole } from "#/test/consoleCapture";

import { PAYMENT_UNCONFIRMED } from "../MarchamoBloc";
import type { VehicleConsultResponseModel } from "../models/vehicleConsult";
import {
  commission,
  consultAnswer,
  header,
  makeBloc,
  PARTICULAR,
  type Provider,
} from "../testing/marchamoFakes";

import { MarchamoScreen } from "./MarchamoScreen";
import { MARCHAMO_TEXTS } from "./marchamoTexts";

// Vitest hoists this call above the imports, so the replacement is in place before the screen's
// modules load. For the same reason the factory must not use variables declared in this file.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));
// The document has no layout: the slider is given a width to draw in.
vi.mock("#/kit/slider/useElementWidth", () => ({ useElementWidth: () => 360 }));

/**
 * `description` and `displayName` differ on purpose of the lookup: the branch list is searched for
 * "Sucursal San Pedro", the description.
 */
const branch = { id: 11, description: "Sucursal San Pedro", displayName: "San Pedro", isActive: 1 };
/**
 * Comes first in the list of delivery places, ahead of the real branch, with an id of -1.
 */
const placeholder = { id: -1, description: "Seleccione", displayName: "Seleccione", isActive: 1 };

/**
 * With nothing set, the wizard opens on step 1 with home delivery on and no applicant e-mail.
 */
interface Setup {
  readonly step?: 1 | 2 | 3 | 4;
  readonly provider?: Partial<Provider>;
  readonly delivers?: boolean;
  readonly applicantEmail?: string;
}

/**
 * Resolves once the wanted step is on the page and no loading layer is left. It returns the bloc
 * and its fake provider, the address bloc and the navigator's render result together, so a test
 * can act on the state behind the page.
 */
async function renderWizard({
  step = 1,
  provider = {},
  delivers = true,
  applicantEmail,
}: Setup = {}) {
  // The caller's `provider` is spread last, so its functions replace the defaults; one that brings
  // its own delivery switch makes `delivers` meaningless. The home text ends its price with a
  // second "₡", which step 3 is expected to drop.
  const made = makeBloc({
    getIsEnableOrNotMarchamoDelivery: vi.fn(async () => delivers),
    getMessageTimeMarchamoDelivery: vi.fn(async () => ({
      office: "Retire en 3 días.",
      residence: "Entrega en 5 días, costo ₡2.500,00₡ extra",
    })),
    ...provider,
  });
  const { bloc } = made;
  // The lists are linked by their ids: canton 10 belongs to province 1 and district 100 to canton
  // 10. The new-address test picks the same three entries.
  const address = new GeneralAddressBloc({
    prefs: { aplicantName: "Valeria Solano" },
    provider: {
      getProvinceList: async () => ({ provinceList: [{ id: 1, description: "San José" }] }),
      getCantonList: async () => ({
        cantonList: [{ id: 10, description: "Escazú", provinceId: 1 }],
      }),
      getDistrictList: async () => ({
        districtList: [{ id: 100, description: "San Rafael", cantonId: 10 }],
      }),
      getDeliveryPlaces: async () => ({ deliveryPlace: [placeholder, branch] }),
      // The address itself has no phone, so the one shown with it, 8810-2233, can come only from
      // the outer `phone`. The name beside it is the `aplicantName` of the preferences above.
      getAddresTh: async () => ({
        descriptionOne: "",
        titleOne: "",
        phone: 88102233,
        address: [
          {
            country: "Costa Rica",
            tadId: 1,
            province: "San José",
            district: "Carmen",
            canton: "Central",
            detail: "Casa 14",
            phoneNumber: null,
            email: null,
          },
        ],
        email: "v@demo.cr",
      }),
    },
  });
  // These loads finish before the screen exists. `Promise.all` rejects on the first failure, so
  // the test with failing plate classes relies on the bloc handling that error itself.
  await Promise.all([
    bloc.getPlateTypes(),
    bloc.getAvailableDelivery(),
    bloc.deliveryMessageMarchamo(),
    address.getProvinceList(),
    address.getAddressTh(),
  ]);
  bloc.changeSteps(1);
  // The later steps show the consult and the payer's data, so the plate and class are set first
  // and both answers are awaited before the step changes.
  if (step > 1) {
    bloc.changeLicencePlate("ABC123");
    bloc.changePlateTypeSelected(PARTICULAR);
    await bloc.vehicleConsult();
    await bloc.getMarchamoInfoData();
    bloc.changeSteps(step);
    // Step 2 asks for the summary on the way; the loading layer goes with its answer.
    if (step >= 3) bloc.refreshSummary();
  }
  // Without an applicant e-mail there is no user information at all, and step 3 then has to fill
  // in the owner's e-mail.
  const personalDataBloc = {
    userInfo: applicantEmail
      ? { informationApplicant: { applicant: { email: applicantEmail } } }
      : null,
  };
  // The personal-data object holds nothing but `userInfo`; the cast silences the type check, so
  // code that reads another member of it gets undefined.
  const blocs = makeTestBlocs({
    marchamoBloc: bloc,
    generalAddressBloc: address,
    personalDataBloc: personalDataBloc as never,
  });
  const rendered = renderNavigator(<div data-testid="tabScreen" />, blocs);
  // The wizard is pushed over a plain tab page, which leaves the navigator a page beneath it.
  await navigate(() =>
    rendered.navigator.push(
      new RightTransitionRoute(<MarchamoScreen />, { settings: { name: "/marchamo" } }),
    ),
  );
  await screen.findByTestId(`marchamo.step${String(step)}`);
  // A loading layer may still cover the step when it first appears, so the tests wait for it to go
  // before they tap.
  await waitFor(() => expect(screen.queryByTestId("kit.loading")).toBeNull());
  return { ...made, address, ...rendered };
}

/**
 * Looks the button up again on each call, because its label and state change with the step and the
 * consult.
 */
const submit = () => screen.getByTestId("marchamo.submit");
const tap = (testId: string) => userEvent.click(screen.getByTestId(testId));
/**
 * The total since the bloc was made, not since the last look, so the tests compare running totals:
 * 1 after entering step 2, 2 after one more refresh.
 */
const commissions = (provider: ReturnType<typeof makeBloc>["provider"]) =>
  provider.marchamoComission.mock.calls.length;

beforeEach(() => {
  captureConsole();
});

describe("MarchamoScreen without the server's texts", () => {
  // A key that is not among the built-in tags gives undefined. The callers then look for the word
  // "missing", which fails the test instead of letting a mistyped key pass.
  const defaults = (keys: string[]) =>
    keys.map((key) => MARCHAMO_TEXTS.tags.find((tag) => tag.description === key)?.value);

  // Starts on step 2 and goes back, because step 1 shows the vehicle's rows just when a consult is
  // held. The button then reads "Continuar", while without a consult it reads "Consultar".
  it("shows the built-in title, steps, step-1 labels and the consult's rows", async () => {
    await renderWizard({ step: 2 });
    await act(() => screen.getByTestId("marchamo.back").click());
    await screen.findByTestId("marchamo.vehicle");
    const page = screen.getByTestId("marchamo.page");
    for (const text of defaults([
      "marchamos.title",
      "marchamos.stepper1",
      "marchamos.stepper2",
      "marchamos.stepper3",
      "marchamos.stepper4",
      "marchamos.stepper1.subtitle",
      "marchamos.stepper1.tag1",
      "marchamos.stepper1.tag2",
      "marchamos.stepper1.tag3",
      "marchamos.stepper1.tag4",
      "marchamos.stepper1.tag5",
    ])) {
      expect(page).toHaveTextContent(text ?? "missing");
    }
    // Label and value are neighbouring elements with no space between them, so their joined text
    // is "Año2020".
    expect(screen.getByTestId("marchamo.vehicle")).toHaveTextContent("Año2020");
    expect(submit()).toHaveTextContent("Continuar");
  });

  it("shows step 2's and the open summary's built-in texts", async () => {
    await renderWizard({ step: 2 });
    await tap("marchamo.summary.toggle");
    const page = screen.getByTestId("marchamo.page");
    for (const text of defaults([
      "marchamos.stepper2.subtitle1",
      "marchamos.stepper2.link",
      "marchamos.stepper2.subtitle2",
      "marchamos.stepper2.subtitle3",
      "marchamos.stepper2.tagdividr",
      "marchamos.resumen.title",
      "marchamos.resumen.tag1",
      "marchamos.resumen.tag2",
      "marchamos.resumen.tag3",
      "marchamos.resumen.tag4",
      "marchamos.resumen.tag5",
    ])) {
      // The matcher collapses and trims the white space of the page's text but not of the expected
      // string, so a built-in text with outer spaces has to be trimmed here.
      expect(page).toHaveTextContent(text?.trim() ?? "missing");
    }
  });

  it("shows step 3's and step 4's built-in texts, the delivery row as Domicilio", async () => {
    await renderWizard({ step: 3 });
    const page = screen.getByTestId("marchamo.page");
    for (const text of defaults([
      "marchamos.stepper3.subtitle1",
      "marchamos.stepper3.subtitle2",
      "marchamos.stepper3.option1",
      "marchamos.stepper3.option2",
    ])) {
      expect(page).toHaveTextContent(text ?? "missing");
    }
    // The choice between the address on file and another one belongs to home delivery, so home is
    // tapped first.
    await tap("marchamo.place.home");
    expect(page).toHaveTextContent("Dirección registrada en Lumeno");
    expect(page).toHaveTextContent("Usar otra dirección");
    await tap("marchamo.place.onFile");
    expect(screen.getByTestId("marchamo.place.addressOnFile")).toHaveTextContent(
      "Valeria Solano 8810-2233 Casa 14, Carmen, Central, San José",
    );
    await waitFor(() => expect(submit()).toBeEnabled());
    // Opens the summary to read its delivery row, then closes it again before going on to step 4.
    await tap("marchamo.summary.toggle");
    expect(screen.getByTestId("marchamo.summary.delivery")).toHaveTextContent("Domicilio");
    await tap("marchamo.summary.toggle");
    await userEvent.click(submit());
    await screen.findByTestId("marchamo.step4");
    for (const text of defaults([
      "marchamos.stepper4.subtitle1",
      "marchamos.stepper4.subtitle2",
      "marchamos.stepper4.subtitle3",
      "marchamos.stepper4.tagMarchamo",
      "marchamos.stepper4.tagSeguros",
      "marchamos.stepper4.tagTotal",
    ])) {
      expect(page).toHaveTextContent(text ?? "missing");
    }
    expect(screen.getByTestId("marchamo.step4.commission")).toHaveTextContent("Comisión (2%)");
    expect(screen.getByTestId("marchamo.step4.delivery")).toHaveTextContent("Domicilio₡25,00");
    expect(page).not.toHaveTextContent("IVA");
  });
});

describe("step 1", () => {
  // The blank and the clearing leave a field that was touched but is empty. That must keep the
  // button disabled without accusing the user of a mistake.
  it("shows no error text for a plate typed blank and emptied", async () => {
    await renderWizard();
    const plate = screen.getByTestId("marchamo.plate.input");
    await userEvent.type(plate, " ");
    await userEvent.clear(plate);
    expect(screen.getByTestId("marchamo.step1")).not.toHaveTextContent(/requerido|inválid/i);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(submit()).toBeDisabled();
  });

  // The columns are the case, the fields laid over the answer, the text to show and the text that
  // must stay away. With a header its `responseDescription` wins over `message`; without one
  // `message` is shown, and "exception" is treated like "error".
  it.each<[string, Partial<VehicleConsultResponseModel>, string, string]>([
    [
      "an error with a header: its explanation",
      { type: "error", message: "Rechazada", header: header({ responseDescription: "Sin deuda" }) },
      "Sin deuda",
      "Rechazada",
    ],
    [
      "an error without a header: its message",
      { type: "error", message: "Placa inválida", header: null },
      "Placa inválida",
      "Sin deuda",
    ],
    [
      "an exception: as an error",
      { type: "exception", message: "No fue posible", header: null },
      "No fue posible",
      "Sin deuda",
    ],
  ])("explains %s, once, and clears the consult", async (_case, answer, shown, notShown) => {
    const vehicleConsult = vi.fn(async () => consultAnswer([], answer));
    const { bloc } = await renderWizard({ provider: { vehicleConsult } });
    bloc.changePlateTypeSelected(PARTICULAR);
    await userEvent.type(screen.getByTestId("marchamo.plate.input"), "ABC123");
    await userEvent.click(submit());
    const sheet = await screen.findByTestId("kit.errorSheet");
    expect(sheet).toHaveTextContent(shown);
    expect(sheet).not.toHaveTextContent(notShown);
    // A refused consult is not kept, so the button falls back to "Consultar" and the user can ask
    // again.
    expect(bloc.getVehicleConsult).toBeNull();
    expect(screen.getAllByTestId("kit.errorSheet")).toHaveLength(1);
    expect(submit()).toHaveTextContent("Consultar");
  });

  // The plate classes are first asked for inside `renderWizard`, before the screen is mounted, and
  // the error still has to reach the user once it is.
  it("raises the error overlay when the plate classes cannot be loaded", async () => {
    await renderWizard({
      provider: { getPlateTypes: vi.fn(async () => Promise.reject(ErrorModel.general())) },
    });
    expect(await screen.findByText("Listo")).toBeInTheDocument();
    expect(screen.queryByTestId("marchamo.summary")).toBeNull();
  });
});

describe("step 2", () => {
  it("refreshes the summary once on entering and once per toggle; Todos ticks and clears all", async () => {
    const { provider, bloc } = await renderWizard({ step: 2 });
    await waitFor(() => expect(commissions(provider)).toBe(1));
    const box = (index: number) => screen.getByTestId(`marchamo.insurance.${String(index)}`);
    await userEvent.click(box(2));
    expect(bloc.marchamoInsuranceIndex).toEqual([1, 1, 1]);
    await userEvent.click(box(0));
    expect(bloc.marchamoInsuranceIndex).toEqual([0, 1, 0]);
    expect(box(2)).toHaveAttribute("aria-checked", "false");
    await userEvent.click(box(2));
    await userEvent.click(box(2));
    expect(bloc.marchamoInsuranceIndex).toEqual([0, 0, 0]);
    // One refresh on entering plus one for each of the four taps makes 5; a refresh per changed
    // box would give more.
    await waitFor(() => expect(commissions(provider)).toBe(5));
  });

  it("has no insurance section when only Todos is offered", async () => {
    await renderWizard({
      step: 2,
      provider: {
        vehicleConsult: vi.fn(async () => consultAnswer(["1,00"], { aditionalProducts: [] })),
      },
    });
    expect(screen.queryByTestId("marchamo.insurances")).toBeNull();
  });

  it("lists the items in the detail with a total equal to the amount", async () => {
    await renderWizard({
      step: 2,
      provider: { vehicleConsult: vi.fn(async () => consultAnswer(["1.234,56", "100,00"])) },
    });
    // 1.234,56 and 100,00 add up to 1.334,56, with a point for thousands and a comma for decimals.
    // Step 2 and the detail sheet must show the same sum.
    expect(screen.getByTestId("marchamo.step2.amount")).toHaveTextContent("₡1.334,56");
    await tap("marchamo.step2.detail");
    const detail = await screen.findByTestId("marchamo.detail");
    expect(within(detail).getByTestId("marchamo.detail.total")).toHaveTextContent("₡1.334,56");
    await tap("marchamo.detail.close");
    await waitFor(() => expect(screen.queryByTestId("marchamo.detail")).toBeNull());
  });

  it("refreshes once at the end of a drag, with the held count kept", async () => {
    const { provider, bloc } = await renderWizard({ step: 2 });
    await waitFor(() => expect(commissions(provider)).toBe(1));
    const slider = screen.getByTestId("marchamo.quotaSlider");
    slider.focus();
    // An arrow key moves the slider without needing pointer positions, which a document without
    // layout cannot give. One press must lead to one refresh, taking the total from 1 to 2.
    await userEvent.keyboard("{ArrowRight}");
    await waitFor(() => expect(bloc.quotaSlider).toBe(3));
    expect(screen.getByTestId("marchamo.quotas.count")).toHaveTextContent("3 Cuotas");
    await waitFor(() => expect(commissions(provider)).toBe(2));
  });

  // The IVA row accounts for the difference of 40 between the two heights, 307 and 267.
  it.each([
    ["without IVA", { iva: null }, "267"],
    ["with IVA", {}, "307"],
  ])(
    "opens the summary %s to %s points, and a second tap closes it",
    async (_case, fields, height) => {
      await renderWizard({
        step: 2,
        provider: { marchamoComission: vi.fn(async () => commission(fields)) },
      });
      await tap("marchamo.summary.toggle");
      // The height is read from a data attribute because nothing is laid out here and a measured
      // height would say nothing.
      expect(screen.getByTestId("marchamo.summary.breakdown")).toHaveAttribute(
        "data-height",
        height,
      );
      expect(screen.getByTestId("marchamo.layer")).toBeInTheDocument();
      await tap("marchamo.summary.toggle");
      expect(screen.getByTestId("marchamo.summary.breakdown")).toHaveAttribute("data-height", "0");
      expect(screen.queryByTestId("marchamo.layer")).toBeNull();
    },
  );
});

describe("step 3", () => {
  it("pre-fills the applicant's e-mail, and leaves home delivery inert when it is off", async () => {
    const { address } = await renderWizard({
      step: 3,
      delivers: false,
      applicantEmail: "ana@personal.cr",
    });
    expect(screen.getByTestId("marchamo.email.input")).toHaveValue("ana@personal.cr");
    // The choice is marked with aria-disabled, which does not stop a click by itself, so the tap
    // checks that the handler ignores it and leaves the address bloc without a choice.
    await tap("marchamo.place.home");
    expect(screen.getByTestId("marchamo.place.home")).toHaveAttribute("aria-checked", "false");
    expect(screen.getByTestId("marchamo.place.home")).toHaveAttribute("aria-disabled", "true");
    expect(address.getRadioButtonSelected).toBeNull();
    await tap("marchamo.place.branch");
    expect(screen.getByTestId("marchamo.place.branch")).toHaveAttribute("aria-checked", "true");
  });

  it("enables Continuar for a branch, and home delivery clears it again", async () => {
    const { address } = await renderWizard({ step: 3 });
    // No applicant e-mail was given, so the owner's is filled in instead.
    expect(screen.getByTestId("marchamo.email.input")).toHaveValue("owner@example.cr");
    expect(screen.getByTestId("marchamo.page")).toHaveTextContent("costo ₡2.500,00");
    // The provider's text is "costo ₡2.500,00₡ extra"; the sign in front of the price stays and
    // the one after it goes.
    expect(screen.getByTestId("marchamo.page")).not.toHaveTextContent("₡ extra");
    await tap("marchamo.place.branch");
    await tap("marchamo.place.branches.button");
    await userEvent.click(await screen.findByRole("option", { name: "Sucursal San Pedro" }));
    await waitFor(() => expect(submit()).toBeEnabled());
    await tap("marchamo.place.home");
    // Switching to home forgets the chosen branch, and as no home address has been picked yet the
    // step is incomplete again.
    expect(address.deliveryPlaceSelected).toBeNull();
    await waitFor(() => expect(submit()).toBeDisabled());
  });

  it("opens the new-address sheet once; closed by back while incomplete, home stays without a sub-option", async () => {
    await renderWizard({ step: 3 });
    await tap("marchamo.place.home");
    await tap("marchamo.place.other");
    await screen.findByTestId("incident.addressSheet");
    await pressBack();
    await waitFor(() => expect(screen.queryByTestId("incident.addressSheet")).toBeNull());
    // Closing the unfinished sheet undoes the sub-option but not the choice of home, so the button
    // stays disabled until an address is chosen.
    expect(screen.getByTestId("marchamo.place.home")).toHaveAttribute("aria-checked", "true");
    expect(screen.getByTestId("marchamo.place.other")).toHaveAttribute("aria-checked", "false");
    expect(submit()).toBeDisabled();
  });

  it("shows the typed address and Editar after Agregar, and no second sheet", async () => {
    const { address } = await renderWizard({ step: 3 });
    await tap("marchamo.place.home");
    await tap("marchamo.place.other");
    await screen.findByTestId("incident.addressSheet");
    // Fills the address through the bloc instead of the sheet's fields; the sheet follows the same
    // bloc, so its add button becomes enabled. `act` lets React apply the changes before the test
    // goes on.
    await act(async () => {
      address.changeProvinceSelected({ id: 1, description: "San José" });
      address.changeCantonSelected({ id: 10, description: "Escazú", provinceId: 1 });
      address.changeDistrictSelected({ id: 100, description: "San Rafael", cantonId: 10 });
      address.changeReciveAddress("Casa 8");
      address.changeReciveName("Sofía");
      address.changeReciveTelephone("8811-2233");
    });
    await waitFor(() => expect(screen.getByTestId("incident.addressSheet.add")).toBeEnabled());
    await tap("incident.addressSheet.add");
    await waitFor(() => expect(screen.queryByTestId("incident.addressSheet")).toBeNull());
    expect(screen.getByTestId("marchamo.place.otherAddress")).toHaveTextContent(
      "Casa 8, San Rafael, Escazú, San José",
    );
    expect(screen.getByTestId("marchamo.place.edit")).toHaveTextContent("Editar");
    await waitFor(() => expect(submit()).toBeEnabled());
    // Tapping the option again when an address is already there must not reopen the sheet.
    await tap("marchamo.place.other");
    expect(screen.queryByTestId("incident.addressSheet")).toBeNull();
  });
});

describe("step 4", () => {
  // The dash goes after the fourth digit. A short number such as 88102 is shown as "8810-2",
  // neither padded nor hidden.
  it.each([
    [88102233, "8810-2233"],
    [88102, "8810-2"],
  ])("shows the payer's phone %i as %s, and no summary card", async (payerPhone, shown) => {
    // The fake answers with the flat model, its header at the top level, as the model's `fromJson`
    // would return it and not as the back end sends it.
    await renderWizard({
      step: 4,
      provider: {
        getPayerInfo: vi.fn(async () => ({
          message: "",
          type: "success",
          header: {
            payerName: "Ana",
            payerPhone,
            email: "ana@example.cr",
            payerId: 1,
            districtDescription: "",
            cantonDescription: "",
            provinceDescription: "",
          },
        })),
      },
    });
    expect(screen.getByTestId("marchamo.step4.contact")).toHaveTextContent(shown);
    expect(screen.queryByTestId("marchamo.summary")).toBeNull();
  });

  it("enables Pagar at the sixth digit; a refused payment shows its message, a lost one says to check", async () => {
    // The order matters: the first payment is refused with an answer and the second gets none, and
    // the loop below expects their messages in that same order.
    const soaPay = vi
      .fn<Provider["soaPay"]>()
      .mockResolvedValueOnce({ type: "error", message: "Código inválido", titleTwo: "" })
      .mockRejectedValueOnce(new Error("offline"));
    const { bloc } = await renderWizard({ step: 4, provider: { soaPay } });
    const code = screen.getByTestId("marchamo.code.input");
    // Five digits are too few, but the user may still be typing, so the button stays disabled and
    // no alert appears.
    await userEvent.type(code, "12345");
    expect(submit()).toBeDisabled();
    expect(screen.queryByRole("alert")).toBeNull();
    await userEvent.type(code, "6");
    await waitFor(() => expect(submit()).toBeEnabled());
    // A refusal shows the back end's own message. A lost answer does not tell whether the payment
    // went through, so it shows `PAYMENT_UNCONFIRMED` instead of calling it failed.
    for (const shown of ["Código inválido", PAYMENT_UNCONFIRMED]) {
      await userEvent.click(submit());
      await userEvent.click(await screen.findByTestId("kit.confirmation.accept"));
      const sheet = await screen.findByTestId("kit.errorSheet");
      expect(sheet).toHaveTextContent(shown);
      await userEvent.click(within(sheet).getByRole("button"));
      await waitFor(() => expect(screen.queryByTestId("kit.errorSheet")).toBeNull());
      // After either outcome the wizard stays on step 4 with the code kept, which the second round
      // of the loop needs, as it taps Pagar without typing again.
      expect(bloc.step).toBe(4);
      expect(bloc.code).toBe("123456");
    }
  });

  // A "warn" answer opens the result page and not the error sheet, but its `titleOne` has to
  // replace the success heading.
  it("opens the result with a warn answer's own heading, the wizard reset", async () => {
    const soaPay = vi.fn<Provider["soaPay"]>(async () => ({
      type: "warn",
      titleOne: "Pago en proceso",
      message: "Le avisaremos por correo.",
      titleTwo: "",
    }));
    const { bloc } = await renderWizard({ step: 4, provider: { soaPay } });
    await userEvent.type(screen.getByTestId("marchamo.code.input"), "123456");
    await waitFor(() => expect(submit()).toBeEnabled());
    await userEvent.click(submit());
    await userEvent.click(await screen.findByTestId("kit.confirmation.accept"));
    const result = await screen.findByTestId("result.page");
    expect(result).toHaveTextContent("Pago en proceso");
    expect(result).toHaveTextContent("Le avisaremos por correo.");
    expect(result).not.toHaveTextContent("¡Éxito!");
    // The wizard is already reset while the result is showing, so the plate and step of a finished
    // payment are not left behind.
    expect(bloc.step).toBe(1);
    expect(bloc.licencePlate).toBeNull();
  });
});
