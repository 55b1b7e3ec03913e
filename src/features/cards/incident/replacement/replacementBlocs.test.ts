/*
 * Runs both replacement blocs against a fake provider and a literal cardList setting, so the
 * checks cover the real path from chosen cards and pick-up flags, through replacementRequest, to
 * the request sent and the streams published. The helpers build the parts: stored cards, pick-up
 * state, receiver address, provider and bloc. withCards loads the cards before it taps, since a
 * tap finds its card in the loaded list. The groups then follow a flow: the request, the stored
 * cards, the reason step's taps, and what drain and clearSession each forget.
 */
import { describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { snapshotValue } from "#/core/stream";

import { GeneralAddressBloc } from "../../deliveryAddress/GeneralAddressBloc";
import type {
  DeliveryTypeJson,
  ReplacementCardRequest,
  ReplacementCardResponse,
} from "../../models/deliveryFormats";
import type { DelayAccountResponse } from "../../models/managements";

import { DamageCardBloc } from "./DamageCardBloc";
import { onTapRadioButton } from "./reasonTap";
import { REPLACEMENT_REFUSED } from "./ReplacementBloc";
import type { ReplacementAddress, ReplacementManagement } from "./replacementRequest";
import { RobberyOrLossBloc } from "./RobberyOrLossBloc";

const storedCard = (cardId: number) => ({
  typeCard: "VISA",
  cardId,
  name: `Tarjeta ${String(cardId)}`,
  category: cardId === 1 ? "Principal" : "Adicional",
  cardNumber: `411111******${String(cardId).padStart(4, "0")}`,
  enabled: true,
});
/**
 * Serialized because the bloc parses the setting from text; the order of the ids is the order of
 * the positions that tapCard takes.
 */
const cardList = (...ids: number[]) => JSON.stringify({ cardNumberList: ids.map(storedCard) });

const ANSWER: ReplacementCardResponse = {
  json: {
    delivery: { cost: "3.000,00", IVA: "390,00" },
    cost: { cost: "12,50", IVA: "1,63" },
    deliveryType: "Retirar en sucursal",
  },
  title: "¡Reposición solicitada!",
  message: "Lista en 5 días",
  type: "success",
};

const TYPES = {
  deliveryType: {
    sucursal: { id: 1, code: "SUC", title: "Sucursal", description: "0" },
    domicile: { id: 2, code: "DOM", title: "Domicilio", description: "" },
  },
} as DeliveryTypeJson;

/**
 * Stands in for the managements' state. The flags select the pick-up branch in replacementRequest,
 * and the code comes back as codeManagementType.
 */
function management(flags: boolean[] | null, code = "DCD"): ReplacementManagement {
  return {
    typeManagementSelected: { code, name: code, url: "" },
    deliveryTypes: TYPES,
    radioButtonAddressStateList: flags,
    // The request takes addressId alone from this address; the other fields must not show up in
    // what is sent.
    getAddressManagementInLumeno: () => ({
      country: "CR",
      tadId: 2,
      province: "San José",
      district: "Pavas",
      canton: "San José",
      detail: "Parque",
      addressId: 5501,
    }),
  };
}

/** The delivery-address service, asking nothing. */
const addressService = () =>
  new GeneralAddressBloc({
    provider: {
      getProvinceList: vi.fn(),
      getCantonList: vi.fn(),
      getDistrictList: vi.fn(),
      getDeliveryPlaces: vi.fn(),
      getAddresTh: vi.fn(),
    },
  });

/** The delivery-address service holding another address; `drop` leaves those fields unset. */
function otherAddress(...drop: ("province" | "canton" | "district" | "name" | "address")[]) {
  // A new bloc on each call, so dropping or draining fields for one row leaves the other rows'
  // addresses as they were.
  const address = addressService();
  if (!drop.includes("province"))
    address.changeProvinceSelected({ id: 1, description: "San José" });
  if (!drop.includes("canton")) {
    address.changeCantonSelected({ id: 12, description: "Escazú", provinceId: 1 });
  }
  if (!drop.includes("district")) {
    address.changeDistrictSelected({ id: 123, description: "San Rafael", cantonId: 12 });
  }
  if (!drop.includes("name")) address.changeReciveName("Ana Mora");
  // Typed with its hyphen on purpose: the request must carry 88102233.
  address.changeReciveTelephone("8810-2233");
  if (!drop.includes("address")) address.changeReciveAddress("Casa azul");
  return address;
}
const ADDRESS: ReplacementAddress = otherAddress();

/**
 * The spies are made anew on each call, so the exactly-once checks count the calls of one bloc.
 * The default answer is an acceptance; a null answer stands for a refusal.
 */
function provider(answer: () => Promise<ReplacementCardResponse | null> = async () => ANSWER) {
  return {
    replacementCard: vi.fn((_request: ReplacementCardRequest) => answer()),
    getDelayAccount: vi.fn(async (): Promise<DelayAccountResponse | null> => null),
  };
}

function damageBloc(
  stored = cardList(1, 2),
  answer?: () => Promise<ReplacementCardResponse | null>,
) {
  const fake = provider(answer);
  const bloc = new DamageCardBloc({ provider: fake, prefs: { cardList: stored } });
  return { bloc, fake };
}

function robberyBloc(stored = cardList(1, 2)) {
  const fake = provider();
  const bloc = new RobberyOrLossBloc({ provider: fake, prefs: { cardList: stored } });
  return { bloc, fake };
}

/**
 * Positions are indexes in the stored list, not card ids. startCardStep must come after the load
 * and before the taps: with one stored card, getCardList has already chosen it, and a tap with
 * ticked false would add it a second time.
 */
async function withCards(bloc: DamageCardBloc | RobberyOrLossBloc, ...positions: number[]) {
  await bloc.getCardList();
  bloc.startCardStep();
  for (const position of positions) bloc.tapCard(false, position);
}

/**
 * Pick-up flags by index: 0 is the branch, 1 home delivery, 2 the address on file, 3 another
 * address. Home delivery needs index 2 or 3 on as well; index 1 alone builds no request.
 */
const BRANCH = [true, false, false, false];
const ON_FILE = [false, true, true, false];
const OTHER = [false, true, false, true];

describe("the replacement request", () => {
  it.each([
    ["a branch: its code, no address field", BRANCH, { codeDeliveryType: "SUC" }],
    [
      "the address on file: its identifier only",
      ON_FILE,
      { codeDeliveryType: "DOM", addressId: 5501 },
    ],
    [
      "another address: the six receiver fields",
      OTHER,
      {
        codeDeliveryType: "DOM",
        receiverName: "Ana Mora",
        receiverPhone: "88102233",
        receiverAddress: "Casa azul",
        receiverDistrict: 123,
        receiverCanton: 12,
        receiverProvince: 1,
      },
    ],
  ])("damaged card, %s, the cards in ticking order", async (_, flags, place) => {
    const { bloc, fake } = damageBloc(cardList(1, 2, 3));
    // Positions 2 and 0 of cards 1, 2, 3 give the ids [3, 1]: a ticked card joins last, and the
    // request keeps that order instead of the stored one.
    await withCards(bloc, 2, 0);
    await expect(bloc.damageCard(management(flags), ADDRESS)).resolves.toBe(true);
    // The match covers the whole request, so a stray address field in the branch row, or a
    // receiver field in the address-on-file row, would fail it.
    expect(fake.replacementCard).toHaveBeenCalledExactlyOnceWith({
      cardId: [3, 1],
      reason: "Dañada",
      codeManagementType: "DCD",
      ...place,
    });
  });

  it.each([
    [1, "Robo"],
    [2, "Extravío"],
  ])(
    "robbery or loss with reason %i sends %s and never the documents answer",
    async (reason, text) => {
      const { bloc, fake } = robberyBloc(cardList(7));
      // No tap is needed: card 7 is the single stored card, so loading the list also chooses it.
      await bloc.getCardList();
      bloc.reasonReplaceRadioChange(reason);
      // A documents answer is held here so that the exact match below proves it stays out of the
      // request.
      bloc.documentsRadioChange(3);
      await bloc.robberyOrLossCard(management(BRANCH, "LCD"), ADDRESS);
      expect(fake.replacementCard).toHaveBeenCalledExactlyOnceWith({
        cardId: [7],
        reason: text,
        codeManagementType: "LCD",
        codeDeliveryType: "SUC",
      });
      // Sending doesn't move the step, which was never set here.
      expect(bloc.step).toBeNull();
      expect(snapshotValue(bloc.validRobberyOrLossCardStream.snapshot)).toBe(true);
    },
  );

  // Built while the tests are being collected, because the rows below take it as a value. It is a
  // separate bloc, so draining it leaves the shared ADDRESS filled.
  const emptied = otherAddress();
  emptied.drainFormAddress();
  // Each row makes replacementRequest return null by a different gap. sendReplacement turns that
  // null into a throw inside its own try, so an incomplete choice ends in the same error and the
  // same loading drop as a failed call.
  it.each([
    ["nothing chosen", [false, false, false, false], [0], ADDRESS],
    ["home delivery without an address", [false, true, false, false], [0], ADDRESS],
    ["no card", BRANCH, [], ADDRESS],
    ["another address never typed", OTHER, [0], addressService()],
    ["another address emptied by the sheet's close", OTHER, [0], emptied],
    ["another address without its district", OTHER, [0], otherAddress("district")],
    ["another address without its canton", OTHER, [0], otherAddress("canton", "district")],
    ["another address without a receiver", OTHER, [0], otherAddress("name")],
    ["another address without the exact address", OTHER, [0], otherAddress("address")],
  ])(
    "is never sent with %s: the error overlay rises and loading drops",
    async (_, flags, cards, address) => {
      const { bloc, fake } = damageBloc();
      await withCards(bloc, ...cards);
      await expect(bloc.damageCard(management(flags), address)).resolves.toBe(false);
      expect(fake.replacementCard).not.toHaveBeenCalled();
      expect(bloc.replacementCardResponseStream.snapshot).toEqual({
        kind: "error",
        error: REPLACEMENT_REFUSED,
      });
      expect(snapshotValue(bloc.isLoadingStream.snapshot)).toBe(false);
    },
  );

  // The two rows take different paths to one result: null is handled right after the call, while a
  // rejection lands in the catch.
  it.each([
    ["a refusal", async () => null],
    ["a failure", async () => Promise.reject(new ErrorModel({ statusCode: 500, error: "x" }))],
  ])("%s raises the error overlay and keeps the step and the cards", async (_, answer) => {
    const { bloc } = damageBloc(cardList(1, 2), answer);
    await withCards(bloc, 1);
    bloc.stepChange(2);
    await expect(bloc.damageCard(management(BRANCH), ADDRESS)).resolves.toBe(false);
    expect(bloc.replacementCardResponseStream.snapshot.kind).toBe("error");
    expect(bloc.step).toBe(2);
    expect(bloc.cardListSelected?.map((card) => card.cardId)).toEqual([2]);
    // Nothing has been added to the accepted stream yet, as false comes from a drain, so the check
    // is "not true" instead of "false".
    expect(snapshotValue(bloc.validDamageCardStream.snapshot)).not.toBe(true);
    expect(snapshotValue(bloc.isLoadingStream.snapshot)).toBe(false);
  });

  it('takes a "warn" with a full payload as accepted', async () => {
    // Acceptance rests on the answer not being null; its type is not looked at.
    const { bloc } = damageBloc(cardList(1), async () => ({ ...ANSWER, type: "warn" }));
    await bloc.getCardList();
    await expect(bloc.damageCard(management(BRANCH), ADDRESS)).resolves.toBe(true);
    expect(bloc.replacementCardResponse?.message).toBe("Lista en 5 días");
    expect(snapshotValue(bloc.validDamageCardStream.snapshot)).toBe(true);
  });

  it("drops an answer that arrives after the flow was left", async () => {
    let settle: (answer: ReplacementCardResponse) => void = () => undefined;
    const { bloc } = damageBloc(cardList(1), () => new Promise((resolve) => (settle = resolve)));
    await bloc.getCardList();
    // The call runs up to the provider's pending promise before it returns, so settle is already
    // the real resolver when the drain comes.
    const sent = bloc.damageCard(management(BRANCH), ADDRESS);
    // The drain advances the epoch, so the token taken at the start of the send is no longer
    // current and the late answer is dropped before it is published.
    bloc.drain();
    settle(ANSWER);
    await expect(sent).resolves.toBe(false);
    expect(bloc.replacementCardResponse).toBeNull();
    expect(snapshotValue(bloc.validDamageCardStream.snapshot)).toBe(false);
  });
});

describe("the stored cards", () => {
  // The chosen cards are null, not an empty list, unless exactly one card is stored: getCardList
  // leaves the choice untouched otherwise, and startCardStep is what sets it to empty.
  it.each([
    ["one card: it is also the chosen one", cardList(5), [5], true, [5]],
    ["several cards: none chosen", cardList(5, 6), [5, 6], false, null],
    ["an absent setting: no card", "", [], false, null],
    ["an unreadable setting: no card", "{no", [], false, null],
  ])("%s", async (_, stored, listed, one, chosen) => {
    const { bloc } = damageBloc(stored);
    await bloc.getCardList();
    expect(bloc.cardListNumber?.map((card) => card.cardId)).toEqual(listed);
    expect(bloc.haveOneCard).toBe(one);
    expect(bloc.cardListSelected?.map((card) => card.cardId) ?? null).toEqual(chosen);
  });

  it("a tap ticks and unticks a card; the card step is complete while one is ticked", async () => {
    const { bloc } = damageBloc();
    await withCards(bloc);
    expect(snapshotValue(bloc.validCardStepStream.snapshot)).toBe(false);
    bloc.tapCard(false, 1);
    expect(snapshotValue(bloc.validCardStepStream.snapshot)).toBe(true);
    // Unticking removes the card by identity, which works because the chosen list holds the same
    // objects as the loaded one.
    bloc.tapCard(true, 1);
    expect(bloc.cardListSelected).toEqual([]);
    expect(snapshotValue(bloc.validCardStepStream.snapshot)).toBe(false);
  });
});

describe("the reason step", () => {
  type Tap = readonly [option: number, group: 1 | 2];
  const ROBO: Tap = [1, 1];
  const EXTRAVIO: Tap = [2, 1];
  const SI: Tap = [3, 2];
  const NO: Tap = [4, 2];

  // Trace of Robo, Sí, Extravío: flag 0 goes on, then flag 2; Extravío toggles flag 1 on and
  // clears 0, 2 and 3. A reason is left without a documents answer, so the step is incomplete. In
  // the last row the second Robo turns flag 0 off, so Sí finds no reason.
  it.each([
    ["Robo", [ROBO], [true, false, false, false], false],
    ["Robo, Sí", [ROBO, SI], [true, false, true, false], true],
    ["Robo, Sí, Sí again", [ROBO, SI, SI], [true, false, false, false], false],
    ["Robo, Sí, Extravío", [ROBO, SI, EXTRAVIO], [false, true, false, false], false],
    ["Robo, Sí, Extravío, No", [ROBO, SI, EXTRAVIO, NO], [false, true, false, true], true],
    ["Robo, Robo again, Sí", [ROBO, ROBO, SI], [false, false, true, false], false],
  ] as const)("%s", (_, taps, flags, complete) => {
    const { bloc } = robberyBloc();
    bloc.setRadioButtonItemsList();
    for (const [option, group] of taps) {
      // The sink has to be matched to the group here, since onTapRadioButton writes to whichever
      // one it is given and doesn't use the group number.
      const sink = group === 1 ? bloc.reasonReplaceRadioChange : bloc.documentsRadioChange;
      onTapRadioButton(option, group, sink, bloc);
    }
    expect(bloc.radioButtonReasonStateList).toEqual(flags);
    expect(snapshotValue(bloc.validReasonStepStream.snapshot)).toBe(complete);
  });
});

describe("leaving a flow and the session", () => {
  it("the drain empties the flow; the end of session also forgets the late days and the answers", async () => {
    const { bloc: damage } = damageBloc(cardList(1), async () => ANSWER);
    const { bloc: robbery, fake } = robberyBloc(cardList(1));
    fake.replacementCard.mockResolvedValue(ANSWER);
    damage.managementCostChange({
      managementCost: "5",
      managementIva: "1",
      deliveryCost: "3",
      deliveryIva: "0",
      message: "",
      type: "success",
    });
    const late = vi.fn(async () => ({
      validateAccountLateDays: true,
      title: "Atraso",
      descripcion: null,
    }));
    // A third bloc, built by hand because damageBloc offers no way to replace getDelayAccount.
    const lateBloc = new DamageCardBloc({
      provider: { ...provider(), getDelayAccount: late },
      prefs: { cardList: cardList(1) },
    });
    await lateBloc.getDelayAccountDays();
    await robbery.getCardList();
    robbery.reasonReplaceRadioChange(1);
    await robbery.robberyOrLossCard(management(BRANCH, "LCD"), ADDRESS);
    robbery.stepChange(3);

    // Drains come before clearSession, the order clearSession expects: it forgets just what the
    // drain kept.
    robbery.drain();
    damage.drain();
    lateBloc.drain();
    expect(robbery.step).toBeNull();
    expect(robbery.cardListNumber).toBeNull();
    expect(robbery.reasonReplaceRadioValue).toBeNull();
    expect(damage.managementCost).toBeNull();
    // What each drain keeps until the session ends.
    expect(robbery.replacementCardResponse).toEqual(ANSWER);
    expect(lateBloc.delayAccount?.title).toBe("Atraso");

    robbery.clearSession();
    lateBloc.clearSession();
    // "none" means the stream holds no value at all, unlike the null that a drain publishes on the
    // streams it empties.
    expect(robbery.replacementCardResponseStream.snapshot.kind).toBe("none");
    expect(lateBloc.delayAccountStream.snapshot.kind).toBe("none");
  });
});
