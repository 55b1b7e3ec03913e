/*
 * Exercises the biometric enrolment flow from the terms answer through the sign-in result to the
 * later phone check, with in-memory stores and fakes in place of the browser and the back end. The
 * preferences and the inactivity tools are shared by the tests and set up again before each one,
 * while the fakes are rebuilt. Most cases follow the order the flow needs: the terms leave 1 or 0
 * in changebiometriccontract, then record turns that into a stored state and a report. Assertions
 * read both the returned values and what was left in storage.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { AppContext } from "#/core/container/AppContext";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { ErrorModel } from "#/core/models/ErrorModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";
import { FakeWebAuthn } from "#/platform/webAuthn";

import { Biometric } from "./Biometric";
import type { TermsAnswer } from "./BiometricTermsAndConditionsBottomSheet";

/**
 * The terms and record take no identification argument: they work on the one in the preferences,
 * which the setup sets to ID.
 */
const ID = "109870654";
const OTHER = "301230456";
const EXEMPT = "999999999";
/**
 * An empty object is enough, since the context is just handed on to presentTerms and the stub
 * ignores it.
 */
const context = {} as AppContext;

const prefs = new LumenoSharedPreferences();
const tools = new ToolsForInactivity();
let webAuthn: FakeWebAuthn;
let credentialStore: MemoryKeyValueStore;
let report: ReturnType<typeof vi.fn<(status: number) => Promise<void>>>;
let analytic: ReturnType<typeof vi.fn<(action: string, description: string) => void>>;
/** What the terms page answers; "accept" runs the enrolment as the tap does. */
let termsAnswer: "accept" | "refuse" | "back";

beforeEach(async () => {
  await prefs.initPrefs(new MemoryKeyValueStore({ identification: JSON.stringify(ID) }));
  // An enrolment sets timerActive to true on this shared object, and the failed-report test
  // expects false, so the flag must not carry over.
  tools.reset();
  webAuthn = new FakeWebAuthn();
  credentialStore = new MemoryKeyValueStore();
  report = vi.fn(async () => undefined);
  analytic = vi.fn<(action: string, description: string) => void>();
  termsAnswer = "accept";
});

/**
 * Call it after the setup has run and once per test: the fakes are captured here, but termsAnswer
 * is read when the terms open, so a test may change it between two openings.
 */
function makeBiometric(): Biometric {
  return new Biometric({
    prefs,
    webAuthn,
    credentialStore: async () => credentialStore,
    contract: { report },
    tools,
    exemptIdentification: () => EXEMPT,
    analytic,
    presentTerms: async (_context, enrol): Promise<TermsAnswer | undefined> => {
      if (termsAnswer === "back") return undefined;
      if (termsAnswer === "refuse") return { accepted: false };
      // The enrolment finishes before the answer resolves, as on the real page; the two branches
      // above never call enrol, so they create no credential.
      return { accepted: true, enrolled: await enrol() };
    },
  });
}

/**
 * The three flag sets are written out rather than taken from BiometricState, so a changed flag
 * there makes these tests fail.
 */
const NOT_ASKED = { biometricActive: false, showTermsConditions: true, biometricFirstTime: true };
const DECLINED = { biometricActive: false, showTermsConditions: true, biometricFirstTime: false };
const ENROLLED = { biometricActive: true, showTermsConditions: false, biometricFirstTime: false };

describe("the per-identification biometric states", () => {
  it("reads not asked for an identification without entry, for the exempt one, and for a damaged list", () => {
    const biometric = makeBiometric();
    // The arguments run terms, active, first time, so this stores an enrolled entry; the exempt
    // identification must still read as not asked.
    biometric.setUserBiometric(EXEMPT, false, true, false);

    expect(biometric.getUserBiometric(ID)).toEqual({ ...NOT_ASKED, userId: ID });
    expect(biometric.getUserBiometric(EXEMPT)).toEqual({ ...NOT_ASKED, userId: EXEMPT });

    prefs.usersBiometric = "[not json";
    expect(biometric.getUserBiometric(ID)).toEqual({ ...NOT_ASKED, userId: ID });
  });

  it("keeps one entry per identification: writing one replaces only its own", () => {
    const biometric = makeBiometric();
    biometric.setUserBiometric(ID, false, true, false);
    biometric.setUserBiometric(OTHER, true, false, false);
    biometric.setUserBiometric(ID, true, false, false);

    // The rewritten entry moves to the end: ID, OTHER, then ID again leaves OTHER first and ID
    // last.
    expect(JSON.parse(prefs.usersBiometric)).toEqual([
      { ...DECLINED, userId: OTHER },
      { ...DECLINED, userId: ID },
    ]);
    expect(biometric.getUserBiometric(OTHER)).toEqual({ ...DECLINED, userId: OTHER });
  });

  it.each([
    ["refused", "refuse", DECLINED],
    ["accepted, but the phone's check failed", "accept-failing", DECLINED],
    ["closed without an answer", "back", NOT_ASKED],
  ] as const)("yields false when the terms are %s", async (_case, answer, state) => {
    const biometric = makeBiometric();
    // "accept-failing" exists only in this table: the terms are accepted, but register is refused,
    // so the answer is accepted with enrolled false and ends as declined.
    termsAnswer = answer === "accept-failing" ? "accept" : answer;
    if (answer === "accept-failing") webAuthn.registerAnswer = "refused";

    await expect(biometric.showBiometricTermsAndConditionsBottomSheet(context)).resolves.toBe(
      false,
    );

    expect(biometric.getUserBiometric(ID)).toEqual({ ...state, userId: ID });
    expect(prefs.changebiometriccontract).toBe(0);
    // Closing the page returns before the analytic call and before any state is written, whereas
    // an acceptance with a failed check is still logged once.
    expect(analytic).toHaveBeenCalledTimes(answer === "back" ? 0 : 1);
  });

  it("enrols after the terms and the accepted sign-in, reports it and starts the idle timer", async () => {
    const biometric = makeBiometric();

    await expect(biometric.showBiometricTermsAndConditionsBottomSheet(context)).resolves.toBe(true);
    expect(analytic).toHaveBeenCalledWith(
      "biometricTerminosYCondiciones",
      "Terminos y condiciones SI",
    );
    // The 1 marks an enrolment waiting for its sign-in; record reports it and then sets it back to
    // 0.
    expect(prefs.changebiometriccontract).toBe(1);

    await biometric.record(true);

    expect(biometric.getUserBiometric(ID)).toEqual({ ...ENROLLED, userId: ID });
    expect(report).toHaveBeenCalledWith(1);
    expect(tools.timerActive).toBe(true);
    expect(prefs.changebiometriccontract).toBe(0);
    await expect(biometric.authenticate(ID)).resolves.toBe(true);
  });

  // With 0 waiting, an accepted sign-in stores declined and reports 0. A rejected sign-in stores
  // not asked and reports nothing, even with 1 waiting.
  it.each([
    ["accepted with no enrolment waiting", true, 0, DECLINED, [0]],
    ["not accepted", false, 1, NOT_ASKED, []],
  ] as const)("records a sign-in answer %s", async (_case, accepted, contract, state, reports) => {
    const biometric = makeBiometric();
    prefs.changebiometriccontract = contract;

    await biometric.record(accepted);

    expect(biometric.getUserBiometric(ID)).toEqual({ ...state, userId: ID });
    expect(report.mock.calls.map(([status]) => status)).toEqual(reports);
  });

  // The back end never heard of the enrolment: it is not kept, and the terms come again.
  it("lets a failed report reach the sign-in and undoes the enrolment", async () => {
    const biometric = makeBiometric();
    await biometric.showBiometricTermsAndConditionsBottomSheet(context);
    report.mockRejectedValueOnce(new ErrorModel({ statusCode: 500, error: "Failed to fetch" }));

    await expect(biometric.record(true)).rejects.toBeInstanceOf(ErrorModel);
    // The timer starts after the report succeeds, so a rejected report leaves it off.
    expect(tools.timerActive).toBe(false);
    expect(prefs.changebiometriccontract).toBe(0);
    expect(biometric.getUserBiometric(ID)).toEqual({ ...NOT_ASKED, userId: ID });
    await expect(biometric.authenticate(ID)).resolves.toBe(false);
  });
});

describe("the phone's check", () => {
  it("unlocks only with the identification's own credential", async () => {
    const biometric = makeBiometric();
    await biometric.showBiometricTermsAndConditionsBottomSheet(context);
    await biometric.record(true);

    // OTHER has no stored credential, so the answer is false before verify is reached; that is why
    // a single verification is listed below.
    await expect(biometric.authenticate(OTHER)).resolves.toBe(false);
    webAuthn.verifyAnswer = "refused";
    await expect(biometric.authenticate(ID)).resolves.toBe(false);
    expect(webAuthn.verifications).toEqual([["credential-1"]]);
  });

  it("forgets the credential of an identification that is no longer enrolled", async () => {
    const biometric = makeBiometric();
    await biometric.showBiometricTermsAndConditionsBottomSheet(context);
    await biometric.record(true);
    termsAnswer = "refuse";

    await biometric.showBiometricTermsAndConditionsBottomSheet(context);
    // Declining starts the credential's removal without awaiting it, so the store has to be polled
    // until the entry is gone.
    await vi.waitFor(() => expect(credentialStore.entries()["biometricCredentials"]).toBe("{}"));
    await expect(biometric.authenticate(ID)).resolves.toBe(false);
  });

  it.each([
    [true, 1],
    [false, null],
  ])(
    "knows the device (platform authenticator %s) and shows the fingerprint icon",
    async (available, icon) => {
      // Set this before the first check, because the instance keeps the first availability answer
      // and the icon reuses it.
      webAuthn.available = available;
      const biometric = makeBiometric();

      await expect(biometric.isValidDevice()).resolves.toBe(available);
      await expect(biometric.biometricIcon()).resolves.toBe(icon);
      // The type stays 2 even when no authenticator is available.
      await expect(biometric.getBiometricType()).resolves.toBe(2);
    },
  );
});
