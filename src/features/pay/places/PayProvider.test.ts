/*
 * Runs PayProvider against mocked HTTP handlers and checks both ends of each request: the exact
 * body sent, and what the caller gets back. An answer ends in one of three ways: a model, `null`
 * for a refusal, or a rejection with an ErrorModel. Cases that need a special answer change the
 * handlers or the shared `world` before they ask.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { demoPaymentPlacesInputs, server, world } from "#/test/msw";
import { providerDeps, recordRequests, type SentRequest, stopRecording } from "#/test/providerDeps";

import { PayProvider } from "./PayProvider";

/**
 * The leading `*` matches any origin, so the handlers do not depend on the base URL the provider
 * is given.
 */
const LIST = "*/api/canalesbe/paymentplace/getpaymentplace";
const DETAIL = "*/api/canalesbe/paymentplace/getpaymentplacerestriction";

let sent: SentRequest[];

beforeEach(() => {
  sent = recordRequests();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(stopRecording);

const makeProvider = () => new PayProvider(providerDeps().deps);

describe("the payment places back end", () => {
  it("asks the list with the two characters {} and reads the merchants in order", async () => {
    const answer = await makeProvider().getPlacementList();
    expect(sent[0]?.body).toBe("{}");
    expect(answer?.paymentPlace.map((place) => place.name)).toEqual(
      world.paymentPlaces.places.map((place) => place.name),
    );
  });

  it("asks a detail with the channel code and the name, and reads it from under paymentPlace", async () => {
    const answer = await makeProvider().getPlacementDetail(
      demoPaymentPlacesInputs.withRestrictions,
    );
    // Compared as text, so the order of the keys counts too: `channelId` has to come before
    // `name`.
    expect(sent[0]?.body).toBe('{"channelId":101,"name":"Súper Central"}');
    expect(answer?.paymentPlaceRestriction.map((line) => line.description)).toHaveLength(2);
    expect(answer?.name).toBe("Súper Central");
  });

  it.each([
    ["list", () => makeProvider().getPlacementList(), LIST],
    ["detail", () => makeProvider().getPlacementDetail("Súper Central"), DETAIL],
  ])('answers null to a "type" "error" %s', async (_, ask, path) => {
    // The mocked answer has the default status 200, so the refusal can be told only from the
    // "type" in its body.
    server.use(http.post(path, () => HttpResponse.json({ type: "error", message: "No" })));
    await expect(ask()).resolves.toBeNull();
  });

  it.each([
    ["HTTP 500", "failure"],
    ["a body that is not JSON", "malformed"],
  ] as const)("lets the shared client's ErrorModel of %s pass", async (_, outcome) => {
    world.paymentPlaces.listAnswer = outcome;
    world.paymentPlaces.detailAnswer = outcome;
    const provider = makeProvider();
    await expect(provider.getPlacementList()).rejects.toEqual(ErrorModel.general());
    await expect(provider.getPlacementDetail("Súper Central")).rejects.toBeInstanceOf(ErrorModel);
  });

  it("fails with ErrorModel on a detail without its enclosing object", async () => {
    // The request itself succeeds here. It is the reading that fails, because the body has no
    // "paymentPlace" key, and the caller still sees an ErrorModel.
    server.use(
      http.post(DETAIL, () => HttpResponse.json({ linkFacebook: "", name: "x", webPage: "" })),
    );
    await expect(makeProvider().getPlacementDetail("x")).rejects.toBeInstanceOf(ErrorModel);
  });
});
