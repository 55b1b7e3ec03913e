import type { AppContext } from "#/core/container/AppContext";
import { Launcher } from "#/core/launcher/Launcher";
import { ChangePinBloc } from "#/features/cards/pin/index";
import { connectResultScreen } from "#/kit/result/resultSteps";

import type { BlocFactories } from "../blocFactories";

/** The result page's accept reloads the card PIN list. */
function reloadCardPinList(context: AppContext): Promise<void> {
  return context.blocs.changePinBloc.getCardList();
}

export const cardPinBlocs: BlocFactories = {
  changePinBloc: () => {
    // Once there is a PIN list, the result page reloads it and, after a new-PIN request,
    // opens a new one over itself.
    connectResultScreen({
      reloadCardPinList,
      launchCardPinScreen: (context, { exitPage, loading, argument }) => {
        new Launcher().launchCardPinScreen(context, loading, exitPage, argument);
        return Promise.resolve();
      },
    });
    return new ChangePinBloc();
  },
};
