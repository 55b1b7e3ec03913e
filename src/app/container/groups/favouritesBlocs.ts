import * as z from "zod/mini";

// The bloc's own module, not the feature's index: send money reads the index (the IBAN
// check, the favourite accounts' models), and would otherwise fetch this bloc's code too.
import { ManageFavoritesBloc } from "#/features/favourites/ManageFavoritesBloc";
import { PublicServiceKeySchema } from "#/features/favourites/models/publicServiceCatalogue";
import { connectResultScreen } from "#/kit/result/resultSteps";

import type { BlocFactories } from "../blocFactories";

/**
 * The result page's offer of an automatic payment: a favourites bloc of its own, which starts
 * loading the wizard's lists, fills the wizard from the payment just made and holds the kind
 * of reference paid.
 */
function prepareAutomaticPayment(
  _context: unknown,
  referenceSelected: unknown,
): ManageFavoritesBloc {
  const bloc = new ManageFavoritesBloc();
  void bloc.getPeriodicityList();
  void bloc.getPublicServicCategoryList();
  bloc.changeAuServiceCategory(true);
  bloc.changeAuServiceCompany(true);
  bloc.changeAuServiceService(true);
  bloc.changeAuServiceNum(true);
  const kind = z.safeParse(PublicServiceKeySchema, referenceSelected);
  bloc.changeReferenceSelected(kind.success ? kind.data : null);
  return bloc;
}

// Once the favourites' code is in, the result pages that offer it show the offer.
connectResultScreen({ prepareAutomaticPayment });

export const favouritesBlocs: BlocFactories = {
  manageFavoritesBloc: () => new ManageFavoritesBloc(),
};
