/*
 * Turns the bloc's streams into the props of the recent tab's widgets. The widgets hold no link to
 * the bloc: the panel reports taps and toggles through callbacks, which change the bloc, and the
 * new stream values render the tab again. Loading a card's movements is not done here but by the
 * header widget, when the selected card changes.
 */
import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { snapshotValue, useStream } from "#/core/stream";

import type { MovementsBloc } from "../MovementsBloc";
import { ItemsListMovementsWidget } from "../widgets/ItemsListMovementsWidget";
import { extendMovementTerm } from "../widgets/movementTermExtension";
import { PinnedBand } from "../widgets/PinnedBand";
import { RecentMovementAdditionalCardsWidget } from "../widgets/RecentMovementAdditionalCardsWidget";

import { tapCard } from "./cardTap";
import styles from "./MovementsScreen.module.css";

export interface RecentMovementsTabProps {
  readonly bloc: MovementsBloc;
  /** What an empty movement list says. */
  readonly emptyText: string;
  /** The caption of a purchase's term-extension link. */
  readonly extendCaption: string;
}

/** The recent tab's scroll view: the additional-card panel, the separator and the movements. */
export function RecentMovementsTab({
  bloc,
  emptyText,
  extendCaption,
}: RecentMovementsTabProps): ReactElement {
  // The context and the current page come from hooks, which may not be called in an event handler,
  // so they are read during render and captured by the term-extension callback below.
  const context = useAppContext();
  const thisPage = useCurrentPage();
  const cards = useStream(bloc.cardListByIdentificationStream);
  const expanded = snapshotValue(useStream(bloc.expansionStream));
  // A flag without a value counts as false, here and for loading below.
  const showTile = snapshotValue(useStream(bloc.showAditionalCardsStream)) === true;
  const selected = snapshotValue(useStream(bloc.cardSelectedStream)) ?? null;
  const answer = snapshotValue(useStream(bloc.movementsStream));
  const loading = snapshotValue(useStream(bloc.loadingStream)) === true;

  // The full snapshot is kept so that a list not yet loaded, or failed, stays undefined and
  // differs from an empty one.
  const list = cards.kind === "data" ? cards.value : undefined;
  // Compares by reference, as tapCard does when it removes the tapped card, so a copy with the
  // same cardId would not be left out.
  const others = list?.filter((card) => card !== selected);
  // A missing answer or list counts as length 0. With no movements and two listed cards the
  // separator shows; with neither it does not.
  const separator = (answer?.json.movements.length ?? 0) > 0 || (list?.length ?? 0) > 0;

  return (
    <div className={styles.scroll} data-testid="movements.recent">
      <RecentMovementAdditionalCardsWidget
        cards={others}
        expanded={expanded}
        showTile={showTile}
        onExpandedChange={bloc.changeExpansion}
        onTap={(card) => tapCard(bloc, card)}
      />
      {separator && <PinnedBand line testId="movements.separator" />}
      <ItemsListMovementsWidget
        answer={answer}
        emptyText={emptyText}
        loading={loading}
        extend={{
          caption: extendCaption,
          onTap: (movement) => void extendMovementTerm(context, movement, thisPage),
        }}
      />
    </div>
  );
}
