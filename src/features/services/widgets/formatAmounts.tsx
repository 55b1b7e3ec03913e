import type { ReactElement } from "react";

import { fontFamily, textRoles, themeValues } from "#/core/theme";
import { getValueLocalformat } from "#/core/utils";

const BODY = textRoles.bodyMedium;

/**
 * The label of entry `index` of a recharge amount list of `count` entries: the last one (a
 * favourite's "Otro") as plain text, the others as amounts with `sign`, their decimals
 * smaller, in the medium body style.
 */
export function formatAmounts(
  index: number,
  entry: string,
  count: number,
  sign: string,
): ReactElement {
  if (count === index + 1) return <span style={{ fontFamily, ...BODY }}>{entry}</span>;
  return getValueLocalformat(
    sign,
    entry,
    fontFamily,
    themeValues.textColor,
    BODY.fontWeight,
    BODY.fontSize,
  );
}
