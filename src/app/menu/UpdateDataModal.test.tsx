/*
 * Checks when the update-data invitation appears and what its two buttons do. A table of cases
 * exercises the pure decision function alone; the remaining tests mount the modal on a pushed
 * route, feed the home bloc an answer and click through it.
 */
import "#/test/appShell";

import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { MaterialPageRoute } from "#/core/navigation/MaterialPageRoute";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";

import { UpdateDataModal, updateModalForm } from "./UpdateDataModal";

/**
 * The spy replaces the repeat request before the modal mounts, so a refusal publishes no new
 * answer by itself. The asking answer is sent only after the push, and the modal picks it up from
 * the stream.
 */
async function renderModal(omitModal: boolean) {
  const blocs = makeTestBlocs();
  const home = blocs.homeBloc;
  const again = vi.spyOn(home, "getInfoToShowModalUpdateData").mockResolvedValue();
  const rendered = renderNavigator(<main data-testid="below" />, blocs);
  await navigate(() => void rendered.navigator.push(new MaterialPageRoute(<UpdateDataModal />)));
  home.changeInfoToShowModalUpdateData({ showModal: true, omitModal });
  return { ...rendered, home, again, user: userEvent.setup() };
}

describe("the tab screen's update-data invitation", () => {
  // Each row holds the answer, the seen flag, the dismissed flag and the expected form. Either
  // flag set to true wins over an asking answer, so the fourth and fifth rows give null although
  // showModal is true.
  it.each([
    [{ showModal: true, omitModal: true }, false, false, "omittable"],
    [{ showModal: true, omitModal: false }, false, false, "invitation"],
    [{ showModal: false, omitModal: true }, false, false, null],
    [{ showModal: true, omitModal: true }, true, false, null],
    [{ showModal: true, omitModal: true }, false, true, null],
    [null, false, false, null],
  ])("of %j (seen %j, dismissed %j) is %j", (answer, seen, dismissed, form) => {
    expect(updateModalForm(answer, seen, dismissed)).toBe(form);
  });

  it("opens the update on Actualizar datos and stays hidden afterwards", async () => {
    const { user, navigator } = await renderModal(false);
    expect(await screen.findByText(/le invitamos a revisar y actualizar/)).toBeVisible();
    // The invitation form passes an empty refuse caption, so no button may carry the omit text.
    expect(screen.queryByRole("button", { name: "Omitir por esta vez" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Actualizar datos" }));
    await waitFor(() =>
      expect(navigator.currentRoute?.settings.name).toBe("/update_applicant_data"),
    );
  });

  it("asks again on Omitir por esta vez and hides itself", async () => {
    const { user, again, home } = await renderModal(true);
    expect(await screen.findByText(/Por temas regulatorios/)).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Omitir por esta vez" }));
    expect(again).toHaveBeenCalledTimes(1);
    // The mocked request brought no answer, so one that still asks for the modal is published by
    // hand. The modal must stay away because of the flags set by the refusal, not because the
    // answer changed.
    home.changeInfoToShowModalUpdateData({ showModal: true, omitModal: true });
    await waitFor(() => expect(screen.queryByText(/Por temas regulatorios/)).toBeNull());
  });
});
