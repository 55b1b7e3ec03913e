/*
 * Checks what the pay-services bloc's streams publish for typed input, and which of them the
 * step-2 button listens to. The first group feeds a new bloc through its change methods and reads
 * each stream's latest snapshot as a short text by way of `kindOf`. The second group checks
 * `stepTwoStream`, which picks one of the bloc's streams from the payment type, the amount choice
 * and the favourite choice.
 */
import { describe, expect, it } from "vitest";

import type { ValueStream } from "#/core/stream";

import { makePayServicesBloc } from "../../testing/servicesFactories";

import { stepTwoStream } from "./stepTwoBinding";

/**
 * Flattens a snapshot for comparison: the value itself for data, "error" and its text for a
 * refusal, and "none" while nothing has been published.
 */
const kindOf = (stream: ValueStream<unknown>) => {
  const event = stream.snapshot;
  return event.kind === "data"
    ? event.value
    : event.kind === "error"
      ? `error ${String(event.error)}`
      : "none";
};

describe("the wizard's streams", () => {
  it("takes an erased reference for none, so step 1 cannot go on", () => {
    const { bloc } = makePayServicesBloc();
    const seen: unknown[] = [kindOf(bloc.favoriteReferenceStream)];
    // The order matters: null comes before any text and leaves the stream without an event, while
    // erasing after "3102" turns it into a refusal.
    for (const typed of [null, "3102", ""]) {
      bloc.changeFavoriteReference(typed);
      seen.push(kindOf(bloc.favoriteReferenceStream));
    }
    expect(seen).toEqual(["none", "none", "3102", "error "]);
  });

  // A code passes at exactly six characters when all are digits, so the letter case fails despite
  // its length.
  it.each([
    ["five digits", "73194", "error "],
    ["six digits", "731946", "731946"],
    ["six with a letter", "73194a", "error "],
  ])("takes a code of %s as %s", (_case, code, expected) => {
    const { bloc } = makePayServicesBloc();
    bloc.changeCode(code);
    expect(kindOf(bloc.codeStream)).toBe(expected);
  });

  // The two fields differ: an empty code publishes nothing, whereas an empty or null name
  // publishes an error.
  it("drops empty codes, and refuses an empty or missing favourite name", () => {
    const { bloc } = makePayServicesBloc();
    bloc.changeCode("");
    expect(kindOf(bloc.codeStream)).toBe("none");
    bloc.changeFavoriteName("");
    expect(kindOf(bloc.favoriteNameStream)).toBe("error ");
    bloc.changeFavoriteName(null);
    expect(kindOf(bloc.favoriteNameStream)).toBe("error ");
    bloc.changeFavoriteName("Agua casa");
    expect(kindOf(bloc.favoriteNameStream)).toBe("Agua casa");
  });

  it("combines the step-2 inputs: true once each passed, an input's refusal through", () => {
    const { bloc } = makePayServicesBloc();
    // The inputs are then added one at a time, so each assertion shows which input a combined
    // stream was still waiting for.
    expect(kindOf(bloc.validateStepTwoStream)).toBe("none");
    bloc.changeAmountFree("");
    expect(kindOf(bloc.validateStepStream)).toBe("error Debe digitar un monto");
    bloc.changeAmountFree("12.000");
    expect(kindOf(bloc.validateStepStream)).toBe(true);
    // The amount alone satisfies `validateStepStream`; the full stream also needs the favourite's
    // name, but not the code, which is typed later.
    expect(kindOf(bloc.validateStepTwoFullStream)).toBe("none");
    bloc.changeFavoriteName("");
    expect(kindOf(bloc.validateStepTwoFullStream)).toBe("error ");
    bloc.changeFavoriteName("Luz");
    expect(kindOf(bloc.validateStepTwoFullStream)).toBe(true);
    bloc.changeCode("731946");
    expect(kindOf(bloc.validateStepTwoStream)).toBe(true);
    // Name and code are in place, yet this stream holds false until an amount choice is made.
    // Removing the name brings false back, not the error that the name's own stream would give.
    expect(kindOf(bloc.validateStepTwoFavNameAndCodeStream)).toBe(false);
    bloc.changeAmounRatioButton(1);
    expect(kindOf(bloc.validateStepTwoFavNameAndCodeStream)).toBe(true);
    bloc.changeFavoriteName(null);
    expect(kindOf(bloc.validateStepTwoFavNameAndCodeStream)).toBe(false);
  });
});

describe("the step-2 button's stream", () => {
  // Choice 2 is the other amount. Type "E" ignores the choice, so 3 changes nothing there, and for
  // the other types a missing choice wins over the favourite: "N" with null and 1 still waits on
  // `validateStepTwoStream`.
  it.each([
    ["E", null, null, "amountRadioButtonStream"],
    ["E", 3, 0, "amountRadioButtonStream"],
    ["E", 3, 1, "validateStepTwoFavNameAndCodeStream"],
    ["M", null, null, "validateStepTwoStream"],
    ["N", null, 1, "validateStepTwoStream"],
    ["M", 2, null, "validateStepStream"],
    ["M", 2, 0, "validateStepStream"],
    ["N", 2, 1, "validateStepTwoFullStream"],
    ["M", 1, 1, "validateStepTwoFavNameAndCodeStream"],
    [null, 1, 0, "amountRadioButtonStream"],
    ["N", 1, null, "amountRadioButtonStream"],
  ] as const)("type %s, choice %s, favourite %s: %s", (type, choice, save, name) => {
    const { bloc } = makePayServicesBloc();
    // Compares by identity, so the bloc has to return the same stream object on each read.
    expect(stepTwoStream(bloc, type, choice, save)).toBe(bloc[name]);
  });
});
