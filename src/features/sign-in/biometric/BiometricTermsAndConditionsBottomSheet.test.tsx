/*
 * Drives the biometric terms page through a rendered navigator, from the tap that opens it to the
 * value its promise resolves with. `open` renders the opener, taps it and waits for the page,
 * while the opener leaves the pending result in the shared `answer` for the test to await. The
 * `enrol` callback each test passes plays the phone, so its result alone decides whether an
 * accepted answer counts as enrolled.
 */
import "#/test/appShell";

import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { useAppContext } from "#/core/container/AppContext";
import { pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import type * as NoticeBarModule from "#/kit/notice/NoticeBar";
import { showNoticeBar } from "#/kit/notice/NoticeBar";

import type { TermsAnswer } from "./BiometricTermsAndConditionsBottomSheet";
import { presentBiometricTerms } from "./presentBiometricTerms";

// Spreading the original module keeps its other exports real. Vitest hoists this call above the
// imports, so the page under test gets the same spy as the assertions here.
vi.mock("#/kit/notice/NoticeBar", async (original) => ({
  ...(await original<typeof NoticeBarModule>()),
  showNoticeBar: vi.fn(),
}));

beforeEach(() => vi.mocked(showNoticeBar).mockClear());

/**
 * Each tap on the opener overwrites this, so a test that opens the page twice awaits the second
 * opening's result after the second tap.
 */
let answer: Promise<TermsAnswer | undefined> | undefined;

function Opener({ enrol }: { readonly enrol: () => Promise<boolean> }): ReactElement {
  // The app context comes from a hook, so the page has to be opened from inside a rendered
  // component.
  const context = useAppContext();
  return (
    <button type="button" onClick={() => (answer = presentBiometricTerms(context, enrol))}>
      términos
    </button>
  );
}

async function open(enrol: () => Promise<boolean>) {
  const user = userEvent.setup();
  renderNavigator(<Opener enrol={enrol} />);
  await user.click(screen.getByRole("button", { name: "términos" }));
  await screen.findByTestId("biometric.terms");
  return user;
}

describe("the biometric terms page", () => {
  it("asks the phone inside the tap on Aceptar and closes with the outcome", async () => {
    const enrol = vi.fn(async () => true);
    const user = await open(enrol);
    expect(screen.getByText(/Declinar/)).toBeInTheDocument();

    await user.click(screen.getByTestId("biometric.terms.accept"));

    await expect(answer).resolves.toEqual({ accepted: true, enrolled: true });
    expect(enrol).toHaveBeenCalledOnce();
    expect(showNoticeBar).not.toHaveBeenCalled();
  });

  it("says biometric sign-in could not be set up when the phone refuses the credential", async () => {
    const user = await open(async () => false);

    await user.click(screen.getByTestId("biometric.terms.accept"));

    await expect(answer).resolves.toEqual({ accepted: true, enrolled: false });
    // The Spanish text behind the key is in public/assets/locale/es.json.
    expect(showNoticeBar).toHaveBeenCalledWith("failure", "biometric.text.enrolment_failed");
  });

  it("closes with a refusal on Declinar, without asking the phone", async () => {
    const enrol = vi.fn(async () => true);
    const user = await open(enrol);

    await user.click(screen.getByTestId("biometric.terms.refuse"));

    await expect(answer).resolves.toEqual({ accepted: false });
    expect(enrol).not.toHaveBeenCalled();
  });

  it("stays while the phone's prompt is open, and closes without an answer on back otherwise", async () => {
    // The no-op only gives the variable a value to start with; the real resolver replaces it when
    // "Aceptar" calls `enrol`, and the promise then stays pending until the test calls `finish`.
    let finish: (value: boolean) => void = () => undefined;
    const user = await open(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await user.click(screen.getByTestId("biometric.terms.accept"));

    // With `enrol` pending, `checking` is true and the page's back handler returns false, so back
    // must leave the page in place.
    await pressBack();
    expect(screen.getByTestId("biometric.terms")).toBeInTheDocument();
    await act(async () => finish(false));
    await expect(answer).resolves.toEqual({ accepted: true, enrolled: false });

    // The second opening mounts a new page whose `checking` starts false, so this time back is let
    // through and the promise resolves to undefined.
    await user.click(screen.getByRole("button", { name: "términos" }));
    await screen.findByTestId("biometric.terms");
    await pressBack();
    await waitFor(() => expect(screen.queryByTestId("biometric.terms")).not.toBeInTheDocument());
    await expect(answer).resolves.toBeUndefined();
  });
});
