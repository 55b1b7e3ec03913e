/*
 * Exercises the credit limit increase from decoder to bloc. Generated payloads first probe the
 * response model, then the bloc runs with the real provider against mocked HTTP, so the provider's
 * error mapping is tested along with it. Results are read from `creditLimitStream.snapshot` after
 * awaiting the call, because the bloc reports through the stream instead of returning or throwing.
 * The last case swaps the provider for a hand-controlled promise to fix the order of drain and
 * answer.
 */
import fc from "fast-check";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { decoded, describeDecoderFamily } from "#/test/decoderProperties";
import { describeModelFailures, notObject, notText, wire } from "#/test/modelProperties";
import { readMessage } from "#/kit/result";
import { server, world } from "#/test/msw";
import { deferred } from "#/test/deferred";
import { providerDeps } from "#/test/providerDeps";

import { CreditLimitIncreaseProvider } from "./CreditLimitIncreaseProvider";
import { IncreaseCreditBloc } from "./IncreaseCreditBloc";
import { CreditLimitIncreaseResponseModel } from "./models/creditLimitIncrease";

/**
 * The leading wildcard matches whatever base URL the provider was given.
 */
const LIMIT_INCREASE = "*/api/canalesbe/customerservice/limitincrease";

/**
 * `json` is generated every time although it is missing from `required`, which gives the
 * "json.currentLimit" case a parent object to alter. The keys inside it may each be absent.
 */
const creditLimitIncreaseResponseModel = describeModelFailures({
  name: "CreditLimitIncreaseResponseModel",
  fromJson: CreditLimitIncreaseResponseModel.fromJson,
  valid: fc.record(
    {
      descriptionOne: wire.text,
      titleOne: wire.text,
      message: wire.nullable(wire.text),
      titleTwo: wire.nullable(wire.text),
      type: fc.constantFrom("success", "warn", "error", "info"),
      json: fc.record(
        {
          newLimit: wire.nullable(wire.text),
          type: wire.nullable(wire.text),
          currentLimit: wire.text,
        },
        { requiredKeys: [] },
      ),
    },
    { requiredKeys: ["descriptionOne", "titleOne", "type", "json"] },
  ),
  required: ["descriptionOne", "titleOne", "type"],
  wrongTypes: { json: notObject, "json.currentLimit": notText, titleTwo: notText },
});

// The result page reads the answer's texts as they are.
describeDecoderFamily({
  name: "The credit-limit increase's",
  models: [
    decoded({
      name: creditLimitIncreaseResponseModel.name,
      decode: CreditLimitIncreaseResponseModel.fromJson,
      valid: creditLimitIncreaseResponseModel.valid,
      // `readMessage` can return null for a text, and those entries are filtered out so that only
      // strings count as shown.
      shown: (model) =>
        Object.values(readMessage(model)).filter((text): text is string => text !== null),
    }),
  ],
});

function makeBloc() {
  return new IncreaseCreditBloc(new CreditLimitIncreaseProvider(providerDeps().deps));
}

/**
 * Stands in for the loading bloc and keeps each flag in call order, which lets a test check the
 * sequence and not just the final state.
 */
function loadingHolder() {
  const seen: boolean[] = [];
  return { seen, changeLoading: (loading: boolean) => seen.push(loading) };
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("credit-limit increase", () => {
  // The two optional texts have different defaults: a missing titleTwo becomes an empty string, a
  // missing message becomes null.
  it("reads an answer without titleTwo, message and json", () => {
    expect(
      CreditLimitIncreaseResponseModel.fromJson({
        type: "success",
        titleOne: "t",
        descriptionOne: "d",
      }),
    ).toEqual({ descriptionOne: "d", titleOne: "t", message: null, titleTwo: "", type: "success" });
  });

  it("publishes the answer without the limits it carried, with the loading flag around it", async () => {
    const bloc = makeBloc();
    const loading = loadingHolder();
    await bloc.increaseCreditLimit(loading);
    // `toEqual` fails on an extra defined key, so this also proves that the limits were not kept
    // on the model.
    expect(bloc.creditLimitStream.snapshot).toEqual({
      kind: "data",
      value: {
        descriptionOne: "Su nuevo límite de crédito ya está disponible.",
        titleOne: "¡Solicitud aprobada!",
        message: null,
        titleTwo: "",
        type: "success",
      },
    });
    expect(loading.seen).toEqual([true, false]);
  });

  it("publishes a business refusal as an answer, not as an error", async () => {
    // Must be set before the request, as the mocked back end answers for this active card with
    // type "error". The HTTP exchange itself succeeds, so the stream holds data.
    world.home.activeCardId = 30481;
    const bloc = makeBloc();
    await bloc.increaseCreditLimit(loadingHolder());
    expect(bloc.creditLimitStream.snapshot).toMatchObject({
      kind: "data",
      value: { type: "error" },
    });
  });

  // One failure in transport and two in decoding; all three must end in the same 500 with the text
  // "error".
  it.each([
    ["a transport failure", () => HttpResponse.error()],
    [
      "an answer without titleOne",
      () => HttpResponse.json({ type: "success", descriptionOne: "d" }),
    ],
    [
      "a json that is not an object",
      () => HttpResponse.json({ type: "success", titleOne: "t", descriptionOne: "d", json: "x" }),
    ],
  ])(
    "puts the ErrorModel of %s on the stream for the error sheet and lowers loading",
    async (_label, answer) => {
      server.use(http.post(LIMIT_INCREASE, answer));
      const bloc = makeBloc();
      const loading = loadingHolder();
      // The promise resolves even though the request failed: the bloc keeps the error on its
      // stream, so callers need no catch.
      await expect(bloc.increaseCreditLimit(loading)).resolves.toBeUndefined();
      expect(bloc.creditLimitStream.snapshot).toEqual({
        kind: "error",
        error: new ErrorModel({ statusCode: 500, error: "error" }),
      });
      // Only the last flag is checked, since what matters is that loading does not stay raised.
      expect(loading.seen.at(-1)).toBe(false);
    },
  );

  // The request is started, the bloc drained, and only then is the answer released, so it arrives
  // late on every run.
  it("drain publishes null and drops an answer still on its way", async () => {
    const slow = deferred<CreditLimitIncreaseResponseModel>();
    const bloc = new IncreaseCreditBloc({ increaseLimitOnCredit: () => slow.promise });
    const pending = bloc.increaseCreditLimit(loadingHolder());
    bloc.drain();
    slow.resolve({
      descriptionOne: "",
      titleOne: "",
      message: null,
      titleTwo: "",
      type: "success",
    });
    // Without this await the snapshot would be checked before the late answer was processed, and
    // the test would pass even if the bloc published it.
    await pending;
    expect(bloc.creditLimitStream.snapshot).toEqual({ kind: "data", value: null });
  });
});
