/*
 * Drives the bloc through a card's delivery choice and renewal ticket, with a mocked provider and
 * plain objects for preferences and the address form. Delivery types are loaded first, because the
 * address on file and the ticket's delivery code come from them; four flags then describe the
 * choice, and saving turns flags and form into one request. Failures are arranged per call on the
 * provider, and the results are read from the bloc's streams and getters.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { snapshotValue } from "#/core/stream";

import type { Canton, District, Province } from "./models/addressCatalogue";
import type {
  DeliveryTypeJson,
  TickerRenewCardRequest,
  TicketRenewCardResponse,
} from "./models/deliveryFormats";
import { ManagementBloc, type PickUpAddressService } from "./ManagementBloc";
import { makeDeliveryTypes } from "./testing/deliveryTypes";

const deliveryTypes = (tadId = 2, withAddress = true): DeliveryTypeJson =>
  makeDeliveryTypes({ tadId, withAddress });

/**
 * Each call gives a fresh bloc and fresh mocks, so nothing held or counted carries over between
 * tests. The provider is returned too, so a test can override its next answer with a `Once` mock;
 * after that the successful default applies again.
 */
function makeBloc() {
  const provider = {
    getAllManagement: vi.fn(async () => []),
    getStatusChange: vi.fn(async () => null),
    getManagementDetails: vi.fn(async () => null),
    getTypeManagements: vi.fn(async () => null),
    getManagementCost: vi.fn(async () => null),
    getDeliveryTypes: vi.fn(async (_code: string): Promise<DeliveryTypeJson | null> =>
      deliveryTypes(),
    ),
    getDeliveryPlaces: vi.fn(async () => ({
      deliveryPlace: [
        { displayName: "Centro", description: "Sucursal Centro", id: 3, isActive: 1 },
      ],
    })),
    generateTicketRenewCard: vi.fn(
      async (_request: TickerRenewCardRequest): Promise<TicketRenewCardResponse | null> => ({
        json: { cost: "₡5.000,00", deliveryType: "Sucursal" },
        title: "Listo",
        message: "Recibida",
        type: "success",
      }),
    ),
  };
  const prefs = {
    getReadManagements: () => [],
    saveReadManagement: async () => undefined,
    aplicantName: "Valeria Solano",
  };
  return { bloc: new ManagementBloc({ provider, prefs }), provider };
}

/**
 * An address form with nothing chosen or typed; a test overrides only the fields its case depends
 * on.
 */
function addressService(overrides: Partial<PickUpAddressService> = {}): PickUpAddressService {
  return {
    getRadioButtonSelected: null,
    isNewAddress: () => false,
    provinceSelected: null,
    cantonSelected: null,
    districtSelected: null,
    reciveName: null,
    reciveTelephone: null,
    reciveAddress: null,
    drainAddressRadioButton: vi.fn(),
    ...overrides,
  };
}

const province: Province = { id: 1, description: "San José" };
const canton: Canton = { id: 10, description: "Escazú", provinceId: 1 };
const district: District = { id: 100, description: "San Rafael", cantonId: 10 };

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("the delivery types and branches", () => {
  // The first call must succeed, so that the null afterwards can only mean the held types were
  // cleared. The later calls end in a rejection and in a null answer, and neither rejects the
  // promise returned to the caller.
  it("holds none while asking, so a failure after a success leaves none", async () => {
    const { bloc, provider } = makeBloc();
    await bloc.getDeliveryType("RCD");
    expect(bloc.deliveryTypes?.deliveryType.sucursal.code).toBe("SUC");
    provider.getDeliveryTypes.mockRejectedValueOnce(
      new ErrorModel({ statusCode: 500, error: "x" }),
    );
    await bloc.getDeliveryType("DCD");
    expect(bloc.deliveryTypes).toBeNull();
    provider.getDeliveryTypes.mockResolvedValueOnce(null);
    await bloc.getDeliveryType("LCD");
    expect(bloc.deliveryTypes).toBeNull();
  });

  it("asks for the branches once, and again only after a failure", async () => {
    const { bloc, provider } = makeBloc();
    provider.getDeliveryPlaces.mockRejectedValueOnce(
      new ErrorModel({ statusCode: 500, error: "x" }),
    );
    await bloc.getDeliveryPlaces();
    expect(bloc.deliveryPlacesStream.snapshot.kind).toBe("error");
    await bloc.getDeliveryPlaces();
    await bloc.getDeliveryPlaces();
    // Three calls make two requests: the first fails, the second asks again and succeeds, and the
    // third finds the branches already held.
    expect(provider.getDeliveryPlaces).toHaveBeenCalledTimes(2);
    expect(snapshotValue(bloc.deliveryPlacesStream.snapshot)).toHaveLength(1);
  });

  it("drops delivery types that arrive after drain", async () => {
    const { bloc } = makeBloc();
    // Deliberately not awaited, so the bloc is drained while the request is still under way. The
    // answer then arrives at a drained bloc and must not fill it again.
    const pending = bloc.getDeliveryType("RCD");
    bloc.drain();
    await pending;
    expect(bloc.deliveryTypes).toBeNull();
  });
});

describe("the pick-up flags and their validity", () => {
  it("creates four false flags once and publishes a new list on each change", () => {
    const { bloc } = makeBloc();
    bloc.setRadioButtonItemsList();
    const first = bloc.radioButtonAddressStateList;
    expect(first).toEqual([false, false, false, false]);
    bloc.setRadioButtonItemsList();
    // The second call must keep the same array, not an equal one: setting up the list again may
    // not discard choices already made.
    expect(bloc.radioButtonAddressStateList).toBe(first);
    bloc.setPickUpFlag(1, true);
    // The list read earlier stays as it was, because a change replaces the array and does not
    // write into it. Code that holds an old list therefore never sees it change.
    expect(first).toEqual([false, false, false, false]);
    expect(bloc.radioButtonAddressStateList).toEqual([false, true, false, false]);
  });

  // Columns after the label: the option selected in the address form, the value passed to the
  // step, the four flags, whether an address is on file, and the validity reported. The flags
  // stand for the branch, delivery to an address, the address on file and another address, in that
  // order. The result is a list, so a second report in the same call would fail too.
  it.each([
    ["no delivery option", null, 1, [true, false, false, false], true, [false]],
    ["the branch on", 1, 1, [true, false, false, false], true, [true]],
    ["the branch option with its flag off", 1, 1, [false, false, false, false], true, [false]],
    ["home without an address yet", 2, 2, [true, true, true, false], true, [false]],
    ["the address on file shown", 3, 3, [false, true, true, false], true, [true]],
    ["no address on file to show", 3, 3, [false, true, true, false], false, [false]],
    ["another address, incomplete", 4, 4, [false, true, false, true], true, [false]],
  ])("reports %s", async (_label, option, value, flags, withAddress, reported) => {
    const { bloc, provider } = makeBloc();
    // Replaces the default answer for the next request only, so that a row can leave the address
    // out.
    provider.getDeliveryTypes.mockResolvedValueOnce(deliveryTypes(2, withAddress));
    await bloc.getDeliveryType("RCD");
    bloc.changeRadioButtonAddressStateList(flags);
    const onResult = vi.fn();
    bloc.validRetreatPlaceStep(addressService({ getRadioButtonSelected: option }), value, onResult);
    expect(onResult.mock.calls.map(([valid]: unknown[]) => valid)).toEqual(reported);
  });

  it("leaves the address choice as the only flag on while no address is chosen", () => {
    const { bloc } = makeBloc();
    // Starts with the branch and the address on file switched on as well, so the check has
    // something to lower: only index 1 may stay on.
    bloc.changeRadioButtonAddressStateList([true, true, true, false]);
    bloc.validRetreatPlaceStep(addressService({ getRadioButtonSelected: 2 }), 2, vi.fn());
    expect(bloc.radioButtonAddressStateList).toEqual([false, true, false, false]);
  });

  it("takes the first contact address whatever its kind, none without one", async () => {
    const { bloc, provider } = makeBloc();
    // Asked before the delivery types are loaded, the address is null and nothing throws.
    expect(bloc.getAddressManagementInLumeno()).toBeNull();
    await bloc.getDeliveryType("RCD");
    expect(bloc.getAddressManagementInLumeno()).toMatchObject({
      tadId: 2,
      addressId: 5501,
      phoneNumber: "88102233",
      name: "Valeria Solano",
    });
    // This answer has no address, so the null below also shows that the one found before is not
    // kept.
    provider.getDeliveryTypes.mockResolvedValueOnce(deliveryTypes(1, false));
    await bloc.getDeliveryType("RCD");
    expect(bloc.getAddressManagementInLumeno()).toBeNull();
  });
});

describe("the renewal ticket", () => {
  // Filled in completely and used for each kind of delivery, so the request must be chosen by the
  // flags: the branch and the address on file may not pick up the receiver's details from the
  // form.
  const otherAddress = addressService({
    provinceSelected: province,
    cantonSelected: canton,
    districtSelected: district,
    reciveName: "Ana Mora",
    reciveTelephone: "8888-7777",
    reciveAddress: "Casa azul",
  });

  // Only the row for another address carries receiver fields. The place objects are reduced to
  // their ids, and the phone "8888-7777" is sent as "88887777", without its hyphen.
  it.each([
    ["the branch", [true, false, false, false], { codeDeliveryType: "SUC", channelId: 101 }],
    [
      "the address on file",
      [false, true, true, false],
      { codeDeliveryType: "DOM", addressId: 5501, channelId: 101 },
    ],
    [
      "another address",
      [false, true, false, true],
      {
        codeDeliveryType: "DOM",
        receiverProvince: 1,
        receiverCanton: 10,
        receiverDistrict: 100,
        receiverAddress: "Casa azul",
        receiverName: "Ana Mora",
        receiverPhone: "88887777",
        channelId: 101,
      },
    ],
  ])("asks for %s, the ticket before the done flag", async (_label, flags, request) => {
    const { bloc, provider } = makeBloc();
    await bloc.getDeliveryType("RCD");
    bloc.changeRadioButtonAddressStateList(flags);
    // Both listeners write to one list, which makes the order across two streams visible. A
    // listener of the done flag can rely on the ticket being there already. Only data events are
    // recorded.
    const order: string[] = [];
    bloc.renewCardResponseStream.subscribe((s) => s.kind === "data" && order.push("ticket"));
    bloc.validRenewCardStream.subscribe((s) => s.kind === "data" && order.push("done"));
    await bloc.saveTicketRenewCard(otherAddress);
    expect(provider.generateTicketRenewCard).toHaveBeenCalledWith(request);
    expect(order).toEqual(["ticket", "done"]);
    expect(bloc.isLoadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  // Three ways to end without a ticket: the provider answers null, it rejects, or the flags do not
  // describe a complete choice. They must all leave the bloc in the same state.
  it.each([
    [
      "a refusal",
      (p: ReturnType<typeof makeBloc>["provider"]) =>
        p.generateTicketRenewCard.mockResolvedValueOnce(null),
    ],
    [
      "a failure",
      (p: ReturnType<typeof makeBloc>["provider"]) =>
        p.generateTicketRenewCard.mockRejectedValueOnce(ErrorModel.general()),
    ],
    ["a choice with no request", () => undefined],
  ])("lowers loading and puts an error on the ticket after %s", async (label, arrange) => {
    const { bloc, provider } = makeBloc();
    await bloc.getDeliveryType("RCD");
    // Runs after the delivery types are loaded and touches only the ticket request, so the failure
    // falls on the save itself.
    arrange(provider);
    // With only index 1 on, delivery to an address is chosen but not which address, so no request
    // can be formed. The other two cases use the branch, a complete choice, so that the provider
    // is what fails.
    bloc.changeRadioButtonAddressStateList(
      label === "a choice with no request"
        ? [false, true, false, false]
        : [true, false, false, false],
    );
    await bloc.saveTicketRenewCard(otherAddress);
    expect(bloc.isLoadingStream.snapshot).toEqual({ kind: "data", value: false });
    expect(bloc.renewCardResponseStream.snapshot.kind).toBe("error");
    // The done flag has had no event at all, so a screen waiting for it does not move on after a
    // failure.
    expect(bloc.validRenewCardStream.snapshot.kind).toBe("none");
  });

  it("clears the flags, the branch and the ticket of both holders", async () => {
    const { bloc } = makeBloc();
    await bloc.getDeliveryType("RCD");
    bloc.changeRadioButtonAddressStateList([true, false, false, false]);
    // Saving first gives the bloc a ticket to lose; without it the null check on the response
    // would prove nothing.
    await bloc.saveTicketRenewCard(otherAddress);
    const service = addressService();
    bloc.drainRadioButtons(service);
    expect(bloc.radioButtonAddressStateList).toBeNull();
    expect(bloc.renewCardResponseValue).toBeNull();
    // The form keeps a selection of its own, so the bloc has to ask it to clear as well, and just
    // once.
    expect(service.drainAddressRadioButton).toHaveBeenCalledOnce();
  });
});
