import type { AppContext } from "#/core/container/AppContext";
import {
  AmountSummaryBloc,
  DetailAmountSummaryBloc,
  ExtendTermProductsBloc,
  PopupRecordatoryBloc,
} from "#/features/term-extension";
import { connectResultScreen } from "#/kit/result/resultSteps";

import type { BlocFactories } from "../blocFactories";

/** After a term extension: both purchase lists load again, together. */
async function reloadExtendTermLists(context: AppContext): Promise<void> {
  const bloc = context.blocs.extendTermProductsBloc;
  await Promise.all([bloc.extendTermOfTheProduct(), bloc.extendPayPurchasesProduct()]);
}

export const termExtensionBlocs: BlocFactories = {
  extendTermProductsBloc: () => {
    // Once there are purchase lists, the result page's accept reloads them.
    connectResultScreen({ reloadExtendTermLists });
    return new ExtendTermProductsBloc();
  },
  popupRecordatoryBloc: () => new PopupRecordatoryBloc(),
  amountSummaryBloc: () => new AmountSummaryBloc(),
  detailAmountSummaryBloc: () => new DetailAmountSummaryBloc(),
};
