import { type ReactElement, useEffect, useRef } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useStream } from "#/core/stream";
import { CustomAppBar } from "#/kit/appBar/CustomAppBar";
import { screenTexts } from "#/kit/texts/useScreenTexts";

import { PRODUCT_ACTIONS, type ProductActions } from "./productActions";
import { ProductOfferCard } from "./ProductOfferCard";
import { shownOffers } from "./productOffers";
import { PRODUCTS_FUNCTIONALITY, PRODUCTS_TEXTS, PRODUCTS_TITLE_KEY } from "./productsTexts";
import styles from "./ProductsScreen.module.css";
import { openOffer, type ShowActivation } from "./productTaps";

export interface ProductsScreenProps {
  /** The main tab screen: the app bar's parent and the page every opened feature leaves. */
  readonly parent: ReactElement;
  /** The home tab's card-activation dialog. */
  readonly showActivation: ShowActivation;
  /** One action per offer; the app's by default. */
  readonly actions?: ProductActions;
}

/**
 * The "Productos" tab: the credit products the functionality list switches on, each shown
 * once the app can open it. Every showing asks for a fresh cut date, whose per-product
 * permissions the taps read.
 */
export function ProductsScreen({
  parent,
  showActivation,
  actions = PRODUCT_ACTIONS,
}: ProductsScreenProps): ReactElement {
  const context = useAppContext();
  const { searchHomeBloc, homeBloc, loadingBloc } = context.blocs;
  useStream(searchHomeBloc.searchHomeStream);

  // Once per showing: the tab screen builds its page anew on every tab change.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void homeBloc.getCutdate();
  }, [homeBloc]);

  const texts = screenTexts(searchHomeBloc, PRODUCTS_FUNCTIONALITY, PRODUCTS_TEXTS);
  return (
    <div className={styles.screen} data-testid="products.page">
      <CustomAppBar exitPage={parent} loadingTarget={loadingBloc} />
      <div className={styles.body}>
        <h1 className={styles.title} data-testid="products.title">
          {texts.text(PRODUCTS_TITLE_KEY)}
        </h1>
        {shownOffers(searchHomeBloc, texts, actions).map(({ offer, title, description }) => (
          <ProductOfferCard
            key={offer.id}
            id={offer.id}
            glyph={offer.glyph}
            title={title}
            description={description}
            onTap={() => openOffer(offer, context, parent, actions, showActivation)}
          />
        ))}
        <div className={styles.bottomSpace} />
      </div>
    </div>
  );
}
