import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { FAULT_KINDS, faultHandler, server, world } from "#/test/msw";
import { memorySecureStorage, providerDeps } from "#/test/providerDeps";

import { APPLICANT_QUERY_FAILED, UpdateApplicantDataProvider } from "./UpdateApplicantDataProvider";

// The billing address (shown by the card-information page, which comes later) under every
// fault kind: the query's own failure, or nothing for an answer whose "type" is "error", and
// never another exception; the address once the fault is lifted. It is posted directly: no
// 401 rule.

/** The faults whose answer carries "type" "error": the page keeps what it showed. */
const REFUSALS = new Set(["http500Json", "status401", "http401"]);

function makeProvider() {
  const secure = memorySecureStorage();
  const { deps, navigateToLogin } = providerDeps(secure);
  const provider = new UpdateApplicantDataProvider({
    ...deps,
    timeoutMs: 50,
    secure,
    prefs: { userId: world.cardholder.userId, aplicantName: world.cardholder.aplicantName },
  });
  return { provider, navigateToLogin };
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe.each(FAULT_KINDS)("the billing address under %s", (kind) => {
  it("fails with the query's failure, then reads the address once lifted", async () => {
    server.use(faultHandler({ operation: "card/getbillingaddress", kind, delayMs: 1_000 }));
    const { provider, navigateToLogin } = makeProvider();

    const outcome = await provider.getBillingAdress().catch((e: unknown) => e);
    if (REFUSALS.has(kind)) expect(outcome).toBeNull();
    else {
      expect(outcome).toBeInstanceOf(ErrorModel);
      expect(outcome).toMatchObject({ statusCode: 500, error: APPLICANT_QUERY_FAILED });
    }
    expect(navigateToLogin).not.toHaveBeenCalled();

    server.resetHandlers();
    await expect(provider.getBillingAdress()).resolves.toMatchObject({ city: "San José" });
  });
});
