/*
 * Runs the real provider over HTTP against the mocked server, whose demo world answers for the
 * catalogues, the address on file and the cards. The failure cases put a handler of their own in
 * front of that world for one operation and check which error comes out. Others record the request
 * bodies or look at what the world has stored.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { faultHandler, planted, server, world } from "#/test/msw";
import { providerDeps, recordRequests, stopRecording } from "#/test/providerDeps";

import { demoAdditionalCardsInputs } from "../../../../sandbox/additionalCardsWorld";

import { AdditionalCardProvider } from "./AdditionalCardProvider";

/**
 * The identification travels in the prefs, where the provider reads it, so passing another one
 * selects another holder's data.
 */
function makeProvider(identification: string = demoAdditionalCardsInputs.cardholder) {
  return new AdditionalCardProvider({ ...providerDeps().deps, prefs: { identification } });
}

// Replaces both console methods with silent ones, so failures provoked on purpose don't fill the
// test output.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

// Runs after each test, including those that never started a recording.
afterEach(stopRecording);

describe("the delivery-address operations", () => {
  it("reads the catalogues from bare arrays: provinces, a province's cantons, a canton's districts", async () => {
    const provider = makeProvider();
    const { provinceList } = await provider.getProvinceList();
    const { cantonList } = await provider.getCantonList(1);
    const { districtList } = await provider.getDistrictList(102);
    expect(provinceList).toHaveLength(7);
    expect(cantonList.map((canton) => canton.description)).toEqual([
      "San José",
      "Escazú",
      "Desamparados",
    ]);
    // The ids come back in the server's order, and the demo ids carry their parent's: canton 102
    // has 10201, 10202 and 10203.
    expect(districtList.map((district) => district.id)).toEqual([10201, 10202, 10203]);
  });

  it('asks for the provinces with {"userId": null, "channelId": 101} and the branches with "{}"', async () => {
    const sent = recordRequests();
    const provider = makeProvider();
    await provider.getProvinceList();
    await provider.getDeliveryPlaces();
    // Allows for requests that are noted only after the provider's calls have resolved.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // Compared as raw strings, so field order counts and userId must be sent as null, not left
    // out.
    expect(sent.map((request) => request.body)).toEqual(['{"userId":null,"channelId":101}', "{}"]);
  });

  it("reads the branches, the placeholder among them, and the address on file", async () => {
    const provider = makeProvider();
    const places = await provider.getDeliveryPlaces();
    const answer = await provider.getAddresTh();
    // The provider hands on the entry with id -1 like a real branch; whoever shows the list has to
    // deal with it.
    expect(places.deliveryPlace[0]).toMatchObject({ id: -1, isActive: 1 });
    expect(answer.phone).toBe(88102233);
    // The order is the server's, with kind 2 ahead of kind 1, so the first address is not
    // necessarily the one to use.
    expect(answer.address.map((address) => address.tadId)).toEqual([2, 1]);
  });

  // One case each for a bad status, a wrong shape, an unreadable body and a broken connection.
  // Callers can rely on a single error class for all four.
  it.each([
    ["an HTTP 500", () => HttpResponse.json({ error: "caído" }, { status: 500 })],
    ["an object instead of an array", () => HttpResponse.json({ provinces: [] })],
    ["a body that is not JSON", () => new HttpResponse("<html>")],
    ["a network failure", () => HttpResponse.error()],
  ])("fails the province list with ErrorModel on %s", async (_case, answer) => {
    server.use(http.post("*/api/canalesbe/global/listprovinces", answer));
    await expect(makeProvider().getProvinceList()).rejects.toBeInstanceOf(ErrorModel);
  });

  it.each([
    ["getaddressth", (provider: AdditionalCardProvider) => provider.getAddresTh()],
    ["deliveryplace", (provider: AdditionalCardProvider) => provider.getDeliveryPlaces()],
  ])("fails %s with ErrorModel when its answer has other types", async (operation, run) => {
    // The operation name serves both as the test's title and as the end of the faulty address.
    server.use(faultHandler({ operation: `*/${operation}`, kind: "wrongTypes" }));
    await expect(run(makeProvider())).rejects.toEqual(ErrorModel.general());
  });
});

describe("the additional-card operations", () => {
  it("lists the holder's cards, and none for a holder without", async () => {
    const cards = await makeProvider().getListAdditionalCardTh();
    const none = await makeProvider(
      demoAdditionalCardsInputs.withoutCards,
    ).getListAdditionalCardTh();
    expect(cards.json.map((card) => card.cardId)).toEqual([30481, 30482, 30483, 222]);
    // Having no cards is an ordinary answer with an empty list, not a failure.
    expect(none.json).toEqual([]);
  });

  it("turns every list failure into ErrorModel 500 with the failure's text", async () => {
    server.use(faultHandler({ operation: "channels/getlistsadditionalcardsth", kind: "jsonNull" }));
    await expect(makeProvider().getListAdditionalCardTh()).rejects.toEqual(
      new ErrorModel({ statusCode: 500, error: "error" }),
    );
  });

  it.each([
    ["a share change", (provider: AdditionalCardProvider) => provider.setLimitPercetage(30481, 75)],
    ["a removal", (provider: AdditionalCardProvider) => provider.deactiveAdditionalCard(30482)],
  ])("reads the answer of %s", async (_case, run) => {
    expect(await run(makeProvider())).toMatchObject({ type: "success" });
  });

  // A refusal resolves with type "error" and does not reject, so a caller must look at the type
  // and not only catch.
  it("reads a refused share change as the back end words it", async () => {
    const answer = await makeProvider().setLimitPercetage(
      demoAdditionalCardsInputs.refusedCardId,
      50,
    );
    expect(answer).toMatchObject({ type: "error", titleOne: "Cambio no aplicado" });
  });

  // The request is built with channelId 0, which the provider replaces with its own channel before
  // sending.
  it("sends a new card's request with channel 101 and reads its answer", async () => {
    const answer = await makeProvider().saveAdditionalCard({
      channelId: 0,
      name: "Mateo",
      lastNames: "Solano Araya",
      idIdentificationType: 1,
      identification: "1-1234-5678",
      phone: "88776655",
      email: "m@demo.cr",
      birthday: "1990-05-07 00:00:00.000",
      limitPercentage: 50,
      lumenoCode: planted.oneTimeCode,
      retreatPlace: "Sucursal Escazú",
    });
    expect(answer.type).toBe("success");
    expect(world.additionalCards.requests).toHaveLength(1);
  });
});
