/*
 * Tests the pick-up step with real management and address blocs over providers that return fixed
 * data. `renderStep` loads the delivery types, mounts the step and hands out both blocs with the
 * last verdict given to `onValid`; `fillSheet` completes the new address form. The cases tap
 * through the options and compare the verdict with the four flags, in the order branch, address,
 * address on file, other address.
 */
import "#/test/appShell";

import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { captureConsole } from "#/test/consoleCapture";

import { GeneralAddressBloc } from "../../deliveryAddress/GeneralAddressBloc";
import { ManagementBloc } from "../../ManagementBloc";
import { makeDeliveryTypes } from "../../testing/deliveryTypes";

import { StepRetreatPlace } from "./StepRetreatPlace";

/**
 * The cost is given as formatted text; the step is expected to show it as ₡1.500,00.
 */
const types = makeDeliveryTypes({ branchCost: "1.500,00" });

async function renderStep() {
  const management = new ManagementBloc({
    provider: {
      getAllManagement: async () => [],
      getStatusChange: async () => null,
      getManagementDetails: async () => null,
      getTypeManagements: async () => null,
      getManagementCost: async () => null,
      getDeliveryTypes: async () => types,
      getDeliveryPlaces: async () => ({ deliveryPlace: [] }),
      generateTicketRenewCard: async () => null,
    },
    prefs: {
      getReadManagements: () => [],
      saveReadManagement: async () => undefined,
      aplicantName: "Valeria Solano",
    },
  });
  // Has to finish before the render, because the step takes its labels, its charges and the
  // address on file from the loaded types.
  await management.getDeliveryType("RCD");
  // One place at each level, linked by id: district 100 lies in canton 10, and canton 10 in
  // province 1.
  const address = new GeneralAddressBloc({
    provider: {
      getProvinceList: async () => ({ provinceList: [{ id: 1, description: "San José" }] }),
      getCantonList: async () => ({
        cantonList: [{ id: 10, description: "Escazú", provinceId: 1 }],
      }),
      getDistrictList: async () => ({
        districtList: [{ id: 100, description: "San Rafael", cantonId: 10 }],
      }),
      getDeliveryPlaces: async () => ({ deliveryPlace: [] }),
      getAddresTh: async () => ({
        descriptionOne: "",
        titleOne: "",
        phone: 0,
        address: [],
        email: "",
      }),
    },
    prefs: { aplicantName: "Valeria Solano" },
  });
  const onValid = vi.fn();
  renderNavigator(
    <StepRetreatPlace onValid={onValid} onHomeDelivery={() => undefined} />,
    makeTestBlocs({ managementBloc: management, generalAddressBloc: address }),
  );
  await screen.findByTestId("incident.pickUp");
  // A function, not a value, so each call reads the newest verdict. It gives undefined while
  // `onValid` has not been called.
  const lastValid = (): unknown => onValid.mock.lastCall?.[0];
  return { management, address, lastValid };
}

const tap = (testId: string) => userEvent.click(screen.getByTestId(testId));

async function fillSheet(address: GeneralAddressBloc) {
  const sheet = await screen.findByTestId("incident.addressSheet");
  expect(within(sheet).getByRole("heading", { name: "Nueva direccion de entega" })).toBeVisible();
  // The places are set on the bloc instead of picked in the dropdowns. The order must run from
  // province to district, since choosing a place clears those under it. `act` lets the sheet
  // render the changes before typing starts.
  act(() => {
    address.changeProvinceSelected({ id: 1, description: "San José" });
    address.changeCantonSelected({ id: 10, description: "Escazú", provinceId: 1 });
    address.changeDistrictSelected({ id: 100, description: "San Rafael", cantonId: 10 });
  });
  await userEvent.type(within(sheet).getByLabelText("Dirección exacta"), "Casa azul");
  await userEvent.type(within(sheet).getByLabelText("Persona que recibe"), "Ana Mora");
  // This label comes from the caption the step passes in; the sheet's own default is "Teléfono".
  await userEvent.type(within(sheet).getByLabelText("Teléfono de quien recibe"), "88887777");
  expect(within(sheet).getByLabelText("Teléfono de quien recibe")).toHaveValue("8888-7777");
  return sheet;
}

beforeEach(() => {
  captureConsole();
});

describe("the pick-up step", () => {
  it("switches the branch on and off, with its charge in colones", async () => {
    const { management, lastValid } = await renderStep();
    expect(screen.getByRole("radio", { name: /Retirar en sucursal/ })).toHaveTextContent(
      "₡1.500,00",
    );
    await tap("incident.pickUp.branch");
    expect(lastValid()).toBe(true);
    // The second tap switches the branch off again, so no flag is left on and the step is
    // incomplete.
    await tap("incident.pickUp.branch");
    expect(lastValid()).toBe(false);
    expect(management.radioButtonAddressStateList).toEqual([false, false, false, false]);
  });

  it("takes the address, then the address on file it shows", async () => {
    const { management, lastValid } = await renderStep();
    await tap("incident.pickUp.address");
    // Choosing home delivery is not enough: the verdict stays false until one of the two address
    // options is on.
    expect(lastValid()).toBe(false);
    expect(management.radioButtonAddressStateList).toEqual([false, true, false, false]);
    await tap("incident.pickUp.onFile");
    expect(lastValid()).toBe(true);
    // Name, phone and place each take a line. "San José" comes twice because it is both the canton
    // and the province.
    expect(screen.getByTestId("incident.pickUp.addressOnFile").textContent).toBe(
      "Valeria Solano\n8810-2233\nDel parque 200 m oeste, Pavas, San José, San José",
    );
    // Going back to the branch drops the address flags too: [false, true, true, false] becomes
    // [true, false, false, false].
    await tap("incident.pickUp.branch");
    expect(management.radioButtonAddressStateList).toEqual([true, false, false, false]);
    expect(lastValid()).toBe(true);
  });

  it("adds another address through the sheet, then offers to edit it", async () => {
    const { lastValid, address } = await renderStep();
    await tap("incident.pickUp.address");
    await tap("incident.pickUp.other");
    const sheet = await fillSheet(address);
    await userEvent.click(within(sheet).getByRole("button", { name: "Agregar" }));
    // The sheet's result is judged after it has been popped, so the verdict has to be waited for.
    await waitFor(() => expect(lastValid()).toBe(true));
    expect(screen.getByTestId("incident.pickUp.otherAddress").textContent).toBe(
      "Ana Mora\n8888-7777\nCasa azul, San Rafael, Escazú, San José",
    );
    // Editing has its own link because a second tap on the option would switch it off.
    await tap("incident.pickUp.edit");
    expect(await screen.findByTestId("incident.addressSheet")).toBeVisible();
  });

  it("withdraws another address closed incomplete, keeping the opener's choices", async () => {
    const { lastValid, management, address } = await renderStep();
    await tap("incident.pickUp.address");
    await tap("incident.pickUp.other");
    // Closed with nothing typed, which must undo the option but not the home-delivery choice above
    // it.
    await userEvent.click(await screen.findByTestId("incident.addressSheet.close"));
    await waitFor(() => expect(screen.queryByTestId("incident.addressSheet")).toBeNull());
    await waitFor(() => expect(lastValid()).toBe(false));
    expect(management.radioButtonAddressStateList).toEqual([false, true, false, false]);
    // The tap on the option had set 4; after the withdrawal the selection is back at 2, the main
    // address choice.
    expect(address.getRadioButtonSelected).toBe(2);
    expect(screen.getByTestId("incident.pickUp.onFile")).toBeVisible();
    expect(screen.getByTestId("incident.pickUp.other")).toHaveAttribute("aria-checked", "false");
  });
});
