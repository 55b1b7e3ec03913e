import type { ReactElement } from "react";

import type { AppContext } from "#/core/container/AppContext";
import { Launcher } from "#/core/launcher/Launcher";
import { PermissionId, runWithProductPermission } from "#/features/credit";
import {
  type Result,
  TERM_EXTENSION_FUNCTIONALITY,
  TERM_EXTENSION_TEXTS,
} from "#/features/term-extension";
import { screenTexts } from "#/kit/texts/useScreenTexts";

import type { Movement } from "../models/movements";

/** The purchase to extend that a movement stands for; the rest of it is left empty. */
function movementResult(movement: Movement): Result {
  return {
    originAmount: movement.originAmount,
    originCurrency: {
      currencyDescription: movement.originCurrency,
      currency: movement.currencySimbol,
      currencyId: movement.currencyId,
    },
    establishmentName: movement.establishmentName,
    cardId: null,
    totalPlanQuota: movement.quota,
    accountNumber: null,
    movementId: movement.movementId,
    originDate: movement.originDate,
    amount: null,
    promoApply: false,
    promoMessage: "",
    promoDiscountMessage: "",
  };
}

/**
 * A movement's "Ampliar plazo": when the cut date allows extending terms, the movement's
 * quotation slides in over the list; a refusal shows the back end's reason, no permission at
 * all the general error sheet.
 */
export function extendMovementTerm(
  context: AppContext,
  movement: Movement,
  exitPage: ReactElement,
): Promise<void> {
  return runWithProductPermission(context, PermissionId.extendTerm, () => {
    const texts = screenTexts(
      context.blocs.searchHomeBloc,
      TERM_EXTENSION_FUNCTIONALITY,
      TERM_EXTENSION_TEXTS,
    );
    new Launcher().launchEditTermScreen(
      context,
      { result: movementResult(movement), tagsObject: texts.record },
      exitPage,
      true,
    );
  });
}
