/*
 * Runs the incident operations of `ManagementProvider` (delivery types, branches, renewal ticket,
 * card replacement) against the mocked back end of `#/test/msw`. Each case builds a fresh
 * provider, calls one operation with an input that selects a prepared answer, and compares the
 * outcome: a value, null, or an error. Two error shapes matter, because the guarded operations
 * replace any failure with the query error while the renewal ticket lets the shared client's own
 * error out. Cases that check what was sent start a recorder before the call and read the bodies
 * afterwards.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { demoAdditionalCardsInputs } from "../../../sandbox/additionalCardsWorld";
import { demoIncidentInputs } from "../../../sandbox/incidentWorld";
import { server, world } from "#/test/msw";
import { memorySecureStorage, providerDeps } from "#/test/providerDeps";
import { recordSentRequests } from "#/test/sentRequests";

import { MANAGEMENT_QUERY_FAILED, ManagementProvider } from "./ManagementProvider";

/**
 * What `guarded` throws in place of the original failure, whatever its cause; the cause itself
 * goes to the log.
 */
const generic = new ErrorModel({ statusCode: 500, error: MANAGEMENT_QUERY_FAILED });
const shared = ErrorModel.general();

/**
 * The identification comes first because it is what `getDeliveryTypes` sends from the preferences.
 * The same `secure` store goes to `providerDeps` and to the provider, so both see one set of
 * stored values.
 */
function makeProvider(
  identification = world.cardholder.identification,
  secure = memorySecureStorage(),
) {
  const { deps, navigateToLogin } = providerDeps(secure);
  const provider = new ManagementProvider({
    ...deps,
    secure,
    prefs: { accountNumber: world.cardholder.accountNumber, identification },
  });
  return { provider, navigateToLogin };
}

const recorders: ReturnType<typeof recordSentRequests>[] = [];
// `splice(0)` empties the array while handing over its content, so a recorder is stopped once and
// the next test starts with none.
afterEach(() => {
  for (const recorder of recorders.splice(0)) recorder.stop();
});

/** The bodies of the requests to `path` from here on, once every one has been read. */
function capture(path: string): { bodies: () => Promise<string[]> } {
  // Matches on the end of the URL, so the base address does not matter. Call `capture` before the
  // operation, since requests sent earlier are not recorded.
  const sent = recordSentRequests((request) => request.url.endsWith(path));
  recorders.push(sent);
  return { bodies: async () => (await sent.settled()).map((request) => request.body) };
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

const branchTicket = { codeDeliveryType: "SUC", channelId: 101 };
const otherAddressTicket = (receiverName: string) => ({
  codeDeliveryType: "DOM",
  receiverName,
  receiverPhone: "88887777",
  receiverAddress: "Del parque 100 m norte",
  receiverDistrict: 1,
  receiverCanton: 1,
  receiverProvince: 1,
  channelId: 101,
});
/**
 * Leaves `channelId` out: `replacementCard` adds it while building the body.
 */
const replacement = (cardId: number[]) => ({
  cardId,
  reason: "Dañada",
  codeManagementType: "DCD",
  codeDeliveryType: "SUC",
});

describe("the card incidents' back end", () => {
  it("reads the delivery types of an incident, first contact address whatever its kind", async () => {
    const types = await makeProvider().provider.getDeliveryTypes("RCD");
    expect(types?.deliveryType.sucursal.code).toBe("SUC");
    expect(types?.contactInformation.address[0]).toMatchObject({ tadId: 2, addressId: 5501 });
    // Same operation for a cardholder without cards: the answer is still an object, with an empty
    // address list rather than null.
    const none = await makeProvider(
      demoAdditionalCardsInputs.withoutCards,
    ).provider.getDeliveryTypes("DCD");
    expect(none?.contactInformation.address).toEqual([]);
  });

  const inputs = demoIncidentInputs.deliveryTypes;
  // A refusal resolves to null because it is an expected answer; the other three throw inside
  // `guarded` and come out as the query error.
  it.each([
    ["a refusal", inputs.refused, null],
    ["an answer without message", inputs.withoutMessage, generic],
    ["a body that is not JSON", inputs.notJson, generic],
    ["an HTTP 500", inputs.failing, generic],
  ])("answers %s of the delivery types as the rule says", async (_label, code, outcome) => {
    const asked = makeProvider().provider.getDeliveryTypes(code);
    if (outcome === null) expect(await asked).toBeNull();
    else await expect(asked).rejects.toEqual(outcome);
  });

  it("sends the user to the login page when the delivery types say the session ended", async () => {
    const { provider, navigateToLogin } = makeProvider();
    // `post` navigates first and throws afterwards, so the caller gets the error as well as the
    // change of page.
    await expect(provider.getDeliveryTypes(inputs.sessionEnded)).rejects.toEqual(generic);
    expect(navigateToLogin).toHaveBeenCalledOnce();
  });

  it('posts the branches with the literal body "{}" and fails with the query error', async () => {
    const { bodies } = capture("global/deliveryplace");
    const places = await makeProvider().provider.getDeliveryPlaces();
    expect(places.deliveryPlace.length).toBeGreaterThan(0);
    expect(await bodies()).toEqual(["{}"]);
    // Replaces the handler after the successful call, so the same operation now meets a network
    // failure.
    server.use(http.post("*/api/canalesbe/global/deliveryplace", () => HttpResponse.error()));
    await expect(makeProvider().provider.getDeliveryPlaces()).rejects.toEqual(generic);
  });

  // The receiver's name selects the prepared answer for the last two rows. Both an empty object
  // and a refusal become null.
  it.each([
    ["a branch", branchTicket, "success"],
    ["an empty answer", otherAddressTicket(demoIncidentInputs.ticket.empty), null],
    ["a refusal", otherAddressTicket(demoIncidentInputs.ticket.refused), null],
  ])("answers the renewal ticket of %s", async (_label, request, type) => {
    const ticket = await makeProvider().provider.generateTicketRenewCard(request);
    expect(ticket?.type ?? null).toBe(type);
  });

  it("lets the shared client's failure of the ticket through", async () => {
    const failing = otherAddressTicket(demoIncidentInputs.ticket.failing);
    // `generateTicketRenewCard` is not wrapped in `guarded`; wrapping it would turn this error
    // into the query error and fail here.
    await expect(makeProvider().provider.generateTicketRenewCard(failing)).rejects.toEqual(shared);
  });

  const special = demoIncidentInputs.replacement;
  // The card id selects the answer. A "warn" is a real answer and is returned, whereas a non-null
  // "logError" gives null even though the type says "success".
  it.each([
    ["a success", [30451], "success"],
    ['a "warn"', [special.warned], "warn"],
    ['a body "{}"', [special.empty], null],
    ['a "logError" beside "success"', [special.logError], null],
    ["a refusal", [special.refused], null],
  ])("answers a replacement with %s", async (_label, cardId, type) => {
    const answer = await makeProvider().provider.replacementCard(replacement(cardId));
    expect(answer?.type ?? null).toBe(type);
  });

  it.each([
    ["an HTTP 500", special.failing],
    ["an unreadable answer", special.malformed],
  ])("fails a replacement with the query error on %s", async (_label, cardId) => {
    await expect(makeProvider().provider.replacementCard(replacement([cardId]))).rejects.toEqual(
      generic,
    );
  });

  it("sends a replacement with the channel last, even with no card", async () => {
    const { bodies } = capture("card/replacement");
    await makeProvider().provider.replacementCard({
      cardId: [],
      reason: "",
      codeManagementType: "",
      codeDeliveryType: "",
    });
    // Compares the raw text, not a parsed object, so the order of the keys is checked too. Empty
    // texts and an empty card list are sent as they are.
    expect(await bodies()).toEqual([
      '{"cardId":[],"reason":"","codeManagementType":"","codeDeliveryType":"","channelId":101}',
    ]);
  });
});
