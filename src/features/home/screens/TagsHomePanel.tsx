import type { ReactElement } from "react";

import { homeAnalytic } from "#/core/analytics/homeAnalytics";
import { useAppContext } from "#/core/container/AppContext";
import type { TagsHome } from "#/core/functionality";
import { ModalUtils } from "#/kit/modal/ModalUtils";

import type { TagHomeResponseModel } from "../models/tagsHomePage";
import { homeText } from "../widgets/homeTexts";
import { TagsHomeWidget } from "../widgets/TagsHomeWidget";

import { unfocus } from "#/kit/fields/unfocus";
import { movementsActions, payCardAction } from "./homeRoutes";
import { prizesAction } from "./prizesAction";
import { IbanAccountsSheet } from "./IbanAccountsSheet";

export interface TagsHomePanelProps {
  readonly texts: TagsHome;
  readonly data: TagHomeResponseModel;
  /** Whether `data` is the home bloc's (modules show only then). */
  readonly hasHomeData: boolean;
  /** The main tab screen: the page the movements page slides in over. */
  readonly tabScreen?: ReactElement;
}

/**
 * Wires the activity panel. "Pagar tarjeta", the movements card and the prizes card show
 * once the app has their pages, so no tap can reach a route the app does not have.
 */
export function TagsHomePanel({
  texts,
  data,
  hasHomeData,
  tabScreen,
}: TagsHomePanelProps): ReactElement {
  const context = useAppContext();
  const onIbanAccounts = (): void => {
    unfocus();
    const title = homeText(texts, "pago.popup.title.cuentasiban");
    void new ModalUtils().iosShowModal(context, <IbanAccountsSheet title={title} texts={texts} />);
    void homeAnalytic("cuentasIBAN", "Cuentas IBAN");
  };
  return (
    <TagsHomeWidget
      texts={texts}
      data={data}
      modules={hasHomeData ? data.moduleView : undefined}
      onIbanAccounts={onIbanAccounts}
      onPayCard={payCardAction(context)}
      onPrizes={prizesAction(context, tabScreen)}
      {...movementsActions(context, tabScreen)}
    />
  );
}
