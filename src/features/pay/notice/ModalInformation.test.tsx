/*
 * Drives the notice through a real `HomeBloc` whose back end and device id are faked. Tests push
 * an answer or the seen flag into the bloc and look for the dialog; pressing Listo makes the bloc
 * ask the fake provider again, which replies from a prepared queue.
 */
import "#/test/appShell";

import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { BlocContainer } from "#/core/container/BlocContainer";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import type { GetInfoToShowModalResponse } from "#/core/models/infoToShowModal";
import { HomeBloc } from "#/features/home";

import { ModalInformation, NOTICE_BODY } from "./ModalInformation";

/**
 * `nextAnswers` serves the requests made through the provider, one answer per call in order. Once
 * it is empty the reply is `{}`, which has no `showModal` and so does not call for the notice. The
 * first answer is not taken from here: tests push it with `changeInfoToShowModal`.
 */
function renderNotice(nextAnswers: GetInfoToShowModalResponse[] = []) {
  const getInfoToShowModalProvider = vi.fn((_device: string, _hasSeen: boolean | null) =>
    Promise.resolve(nextAnswers.shift() ?? {}),
  );
  const homeBloc = new HomeBloc({
    summaryProvider: {
      getAccountSummary: vi.fn(),
      getHomeIbanAccounts: vi.fn(),
      getInfoToShowModalProvider,
    },
    deviceIdentifier: () => Promise.resolve("device-1"),
  });
  render(
    <BlocContainer container={makeTestBlocs({ homeBloc })}>
      <ModalInformation />
    </BlocContainer>,
  );
  return { homeBloc, getInfoToShowModalProvider };
}

/**
 * Uses the query form, which gives null instead of throwing, so a test can also assert that the
 * notice is absent.
 */
const notice = () => screen.queryByRole("alertdialog", { name: "Recuerde" });

describe("late-hours notice", () => {
  it("shows nothing while no answer has arrived", () => {
    renderNotice();
    expect(notice()).toBeNull();
  });

  // Only an exact true counts as due, so null and a missing value behave like false.
  it.each([[null], [false], [undefined]])("shows nothing for showModal %s", (showModal) => {
    const { homeBloc } = renderNotice();
    act(() => homeBloc.changeInfoToShowModal({ showModal }));
    expect(notice()).toBeNull();
  });

  it("shows when due and unseen, and Listo hides it and reports it seen", async () => {
    const { homeBloc, getInfoToShowModalProvider } = renderNotice([{ showModal: false }]);
    act(() => homeBloc.changeInfoToShowModal({ showModal: true }));
    expect(notice()).toHaveTextContent(NOTICE_BODY);
    expect(screen.getByRole("button", { name: "Listo" })).toHaveFocus();

    await userEvent.click(screen.getByRole("button", { name: "Listo" }));

    expect(notice()).toBeNull();
    expect(homeBloc.hasSeenValues).toBe(true);
    // The true shows that the seen flag was already set when the request went out.
    expect(getInfoToShowModalProvider).toHaveBeenCalledWith("device-1", true);
  });

  it("comes back when the back end's next answer says it is due again", async () => {
    const { homeBloc } = renderNotice([{ showModal: true }]);
    act(() => homeBloc.changeInfoToShowModal({ showModal: true }));
    await userEvent.click(screen.getByRole("button", { name: "Listo" }));
    // Passes only if the flag set by Listo is cleared again by the new answer. That answer arrives
    // asynchronously, hence the waiting query.
    expect(await screen.findByRole("alertdialog", { name: "Recuerde" })).toBeVisible();
  });

  it("stays hidden while the seen flag is set", () => {
    const { homeBloc } = renderNotice();
    act(() => {
      // The flag is set before the answer, so at no point is the notice due and unseen.
      homeBloc.changeHasSeen(true);
      homeBloc.changeInfoToShowModal({ showModal: true });
    });
    expect(notice()).toBeNull();
  });
});
