/*
 * Checks that preloading the profile page also requests the blocs of the additional cards' entry,
 * which the page's own load call does not name.
 */
import "#/test/appShell";

import { expect, it, vi } from "vitest";

import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";

import { ProfilePage } from "./profileTabPage";

it("fetches the additional cards' blocs beside the profile menu, so that entry's tap sends its request at once", async () => {
  const load = vi.spyOn(CustomInheritedWidget, "load");
  await ProfilePage.preload();
  expect(load).toHaveBeenCalledWith("additionalCards", "deliveryAddress");
});
