import { useState } from "react";

import type { AppContext } from "#/core/container/AppContext";
import { LoadingAnimation, ProgressDialog } from "#/kit/loading";

/**
 * The dialog a rename sheet shows while its request runs: the loading animation at half the
 * screen's width; neither a tap outside nor the back action closes it. Set up once per sheet.
 */
export function useRenameDialog(context: AppContext): ProgressDialog {
  const [dialog] = useState(
    () =>
      new ProgressDialog(context, {
        isDismissible: false,
        customBody: <LoadingAnimation width="50cqw" />,
      }),
  );
  return dialog;
}
