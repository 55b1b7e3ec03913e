/*
 * Taps the four pick-up options on real GeneralAddressBloc and AdditionalCardBloc objects and
 * checks the flags, the validity and the calls that follow. setUp builds both blocs over mocked
 * providers and returns choose, bound to choosePickUpOption, and valid, which reads the step-three
 * stream. A tap judges the place once as part of itself, so tests that change the address
 * afterwards call validStepThree by hand before reading the result.
 */
import { describe, expect, it, vi } from "vitest";

import { snapshotValue } from "#/core/stream";

import { GeneralAddressBloc } from "../../deliveryAddress/GeneralAddressBloc";
import type { AddressTH, GetAddressThResponseModel } from "../../models/addressTh";
import { AdditionalCardBloc } from "../AdditionalCardBloc";

import { choosePickUpOption, dropOtherAddress, type PickUpOption } from "./pickUpChoice";

/**
 * Varies only tadId; the tests below expect an address on file to count when one of kind 1 is
 * among those returned.
 */
const kind = (tadId: number): AddressTH => ({
  country: "Costa Rica",
  tadId,
  province: "San José",
  district: "San Rafael",
  canton: "Escazú",
  detail: "Casa 14",
  phoneNumber: null,
  email: null,
});
const onFile = (...address: AddressTH[]): GetAddressThResponseModel => ({
  descriptionOne: "",
  titleOne: "success",
  phone: 88102233,
  email: "v@demo.cr",
  address,
});

function setUp(addresses: AddressTH[] = [kind(1)]) {
  // Kept in its own constant so tests can count the fetches made by option 3.
  const getAddresTh = vi.fn(async () => onFile(...addresses));
  const address = new GeneralAddressBloc({
    provider: {
      getProvinceList: vi.fn(),
      getCantonList: vi.fn(),
      getDistrictList: vi.fn(),
      getDeliveryPlaces: vi.fn(),
      getAddresTh,
    },
    prefs: { aplicantName: "Valeria Solano" },
  });
  const card = new AdditionalCardBloc({
    provider: {
      getListAdditionalCardTh: vi.fn(),
      saveAdditionalCard: vi.fn(),
      setLimitPercetage: vi.fn(),
      deactiveAdditionalCard: vi.fn(),
    },
    identificationTypesProvider: { getIdentificationTypes: vi.fn(async () => []) },
  });
  card.setRadioButtonItemsList();
  const openSheet = vi.fn();
  const choose = (option: PickUpOption) => choosePickUpOption(card, address, option, openSheet);
  // A function rather than a value, so that each call reads the snapshot held at that moment.
  const valid = () => snapshotValue(card.validStepThreeStream.snapshot);
  return { address, card, openSheet, choose, valid, getAddresTh };
}

/**
 * The ids have to agree with each other: canton 101 names province 1, and district 10101 names
 * canton 101. It does not set the "added" flag; tests do that with changeAddNewAddress.
 */
function fillNewAddress(address: GeneralAddressBloc): void {
  address.changeProvinceSelected({ id: 1, description: "San José" });
  address.changeCantonSelected({ id: 101, description: "San José", provinceId: 1 });
  address.changeDistrictSelected({ id: 10101, description: "Carmen", cantonId: 101 });
  address.changeReciveName("Ana");
  address.changeReciveTelephone("8810-2233");
  address.changeReciveAddress("Casa 3");
}

describe("choosing where the new card goes", () => {
  it.each<[string, number, boolean]>([
    ["the placeholder branch (id -1)", -1, false],
    ["a real branch", 11, true],
  ])("a branch: %s", (_, id, valid) => {
    const step = setUp();
    step.choose(1);
    expect(step.valid()).toBe(false);
    step.address.changeDeliveryPlaceSelected({
      id,
      description: "S",
      displayName: "S",
      isActive: 1,
    });
    // The branch was set after the tap, so the verdict of the tap is out of date until the place
    // is judged again.
    step.card.validStepThree(step.address, 1);
    expect(step.valid()).toBe(valid);
    expect(step.card.radioButtonAddressStateList).toEqual([true, false, false, false]);
  });

  it('"Domicilio" clears the branch and is never complete by itself', () => {
    const step = setUp();
    step.choose(1);
    step.address.changeDeliveryPlaceSelected({
      id: 11,
      description: "S",
      displayName: "S",
      isActive: 1,
    });
    // Option 2 sets the delivery place to null, and turns [true, false, false, false] into [false,
    // true, false, false]. Validity stays false because a home choice still needs option 3 or 4.
    step.choose(2);
    expect(step.address.deliveryPlaceSelected).toBeNull();
    expect(step.card.radioButtonAddressStateList).toEqual([false, true, false, false]);
    expect(step.valid()).toBe(false);
  });

  // In the first row kind 1 comes second, so a check of the first address alone would fail it.
  it.each<[string, AddressTH[], boolean]>([
    ["an address of kind 1", [kind(2), kind(1)], true],
    ["no address of kind 1", [kind(2)], false],
  ])("the address on file with %s", async (_, addresses, valid) => {
    const step = setUp(addresses);
    step.choose(2);
    step.choose(3);
    expect(step.getAddresTh).toHaveBeenCalledTimes(1);
    // choosePickUpOption starts the fetch without awaiting it, so the second tap on 3 has to wait
    // until the address is held; before that it would fetch again.
    await vi.waitFor(() => expect(step.address.addressTh).not.toBeNull());
    step.choose(3);
    // A held answer is not asked for again.
    expect(step.getAddresTh).toHaveBeenCalledTimes(1);
    expect(step.card.radioButtonAddressStateList).toEqual([false, true, true, false]);
    expect(step.valid()).toBe(valid);
  });

  it("another address opens the sheet until one is added, then counts once complete", () => {
    const step = setUp();
    step.choose(2);
    step.choose(4);
    // The sheet opens because no new address has been added yet; the tap is judged all the same
    // and gives false.
    expect(step.openSheet).toHaveBeenCalledTimes(1);
    expect(step.valid()).toBe(false);
    fillNewAddress(step.address);
    step.address.changeAddNewAddress(true);
    step.card.validStepThree(step.address, 4);
    expect(step.valid()).toBe(true);
    // The added flag is now true, so this tap keeps the count of sheet openings at one.
    step.choose(4);
    expect(step.openSheet).toHaveBeenCalledTimes(1);
    expect(step.card.radioButtonAddressStateList).toEqual([false, true, false, true]);
  });

  it("a new address emptied by the sheet's close no longer counts, and its flag goes", () => {
    const step = setUp();
    step.choose(2);
    step.choose(4);
    fillNewAddress(step.address);
    step.address.changeAddNewAddress(true);
    // Draining empties the address, dropOtherAddress changes only the flags, from [false, true,
    // false, true] to [false, true, false, false], and validStepThree then has to run last to
    // bring the validity in line.
    step.address.drainFormAddress();
    dropOtherAddress(step.card);
    step.card.validStepThree(step.address, 4);
    expect(step.card.radioButtonAddressStateList).toEqual([false, true, false, false]);
    expect(step.valid()).toBe(false);
  });
});
