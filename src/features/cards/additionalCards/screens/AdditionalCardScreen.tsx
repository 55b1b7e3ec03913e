/*
 * Shows the additional cards held by the shared bloc and sends the user's changes back to it.
 * CardList joins two streams by index, the loaded list and the pending shares; a slider move
 * updates the pending share in the bloc, and the apply button sends the one held at that moment.
 * Answers return on separate streams for shares and removals, where listeners registered by the
 * screen handle them outside of rendering. A new list makes the rows anew, so no slider keeps a
 * position from the previous one.
 */
import { type ReactElement, useRef, useState } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { hasRoute } from "#/core/routes/routeResolver";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { CustomElevatedButton } from "#/kit/incident";
import { EmptyContainerWidget, ErrorAlertDialog } from "#/kit/errors";
import { LoadingWidget } from "#/kit/loading";
import { useElementWidth } from "#/kit/slider";
import { SimpleBackScaffold } from "#/kit/steps";
import { useScreenTexts } from "#/kit/texts/useScreenTexts";

import type { AdditionalCardBloc } from "../AdditionalCardBloc";
import type { GetListAdditionalCardThResponseModel } from "../../models/additionalCards";

import { AdditionalCardPanel } from "./AdditionalCardPanel";
import {
  ADD_ADDITIONAL_CARD_ROUTE,
  answerListener,
  applyShare,
  openRequestWizard,
  removeCard,
} from "./additionalCardActions";
import styles from "./additionalCards.module.css";
import {
  ADDITIONAL_CARDS_FUNCTIONALITY_ID,
  BUILT_IN_ADDITIONAL_CARDS_TEXTS,
  NO_CARDS_KEY,
} from "./additionalCardTexts";

/**
 * The holder's additional cards ("/tarjetasadicionales"), each with its share of the credit
 * limit, a slider to change it and the removal of the card. Its launcher entry has loaded the
 * list; leaving the page resets the bloc's answers and form, the list stays.
 */
export function AdditionalCardScreen(): ReactElement {
  const context = useAppContext();
  const bloc = context.blocs.additionalCardBloc;
  const texts = useScreenTexts(ADDITIONAL_CARDS_FUNCTIONALITY_ID, BUILT_IN_ADDITIONAL_CARDS_TEXTS);
  const page = useCurrentPage();

  // Clears the bloc as part of the back press; returning true lets the navigation go on.
  useBackHandler(() => {
    bloc.drain();
    return true;
  });
  // The listener gets the setter of the same stream it listens to, so it can clear the answer
  // after handling it. Pairing it with the other stream's setter would leave this answer in place.
  useStreamEffect(
    bloc.setLimitNumberPorcentageControllerStream,
    answerListener(context, bloc, bloc.changeSetLimitNumberPorcentage, true),
  );
  useStreamEffect(
    bloc.deactiveAditionalCardControllerStream,
    answerListener(context, bloc, bloc.changeDeactiveAditionalCard, false),
  );

  return (
    <div className={styles.page} data-testid="additionalCards.page">
      <SimpleBackScaffold
        title="Tarjetas adicionales"
        body={<CardList bloc={bloc} noCardsText={texts.text(NO_CARDS_KEY)} />}
        bottomBar={
          hasRoute(ADD_ADDITIONAL_CARD_ROUTE) ? (
            <CustomElevatedButton
              text="Agregar tarjeta adicional"
              onTap={() => openRequestWizard(context, bloc, texts.record, page)}
              testId="additionalCards.add"
            />
          ) : undefined
        }
      />
      <LoadingWidget stream={bloc.loadingStream} />
      <ErrorAlertDialog
        stream={bloc.listAditionalCardsControllerStream}
        onChanged={bloc.changeListAditionalCards}
      />
    </div>
  );
}

/** The body's and a panel's side paddings, which the sliders do not take. */
const PANEL_INSETS = 64;

/**
 * A number that changes with each list answer: the sliders are made again for a new list,
 * so each starts from the share its row shows.
 */
function useListGeneration(list: GetListAdditionalCardThResponseModel | null | undefined): number {
  // Starts at generation 0 with the list of the first render, so only a later list raises the
  // number.
  const [seen, setSeen] = useState({ list, generation: 0 });
  // Compares by identity, so a reload with equal contents still counts as new. Setting state while
  // rendering is allowed here because the check fails on the next pass, when the lists match;
  // without it the render would loop.
  if (seen.list !== list) {
    const next = { list, generation: seen.generation + 1 };
    setSeen(next);
    // Returns the new number at once, so even this pass does not give the new list the old keys.
    return next.generation;
  }
  return seen.generation;
}

function CardList({
  bloc,
  noCardsText,
}: {
  readonly bloc: AdditionalCardBloc;
  readonly noCardsText: string;
}): ReactElement {
  const context = useAppContext();
  const list = snapshotValue(useStream(bloc.listAditionalCardsControllerStream));
  // Runs parallel to the list: entry 0 belongs to the first card. While it is absent, the rows
  // fall back to their loaded shares.
  const shares = snapshotValue(useStream(bloc.limitCardListStream));
  const generation = useListGeneration(list);
  const body = useRef<HTMLDivElement>(null);
  // A body 360 wide leaves 296 for the slider; one narrower than 64, or not measured yet, gives 0
  // and never a negative width.
  const sliderWidth = Math.max(0, useElementWidth(body) - PANEL_INSETS);

  return (
    <div ref={body} className={styles.body}>
      {!list || list.json.length === 0 ? (
        <div className={styles.emptyPanel} data-testid="additionalCards.empty">
          <EmptyContainerWidget title={noCardsText} turned={false} />
        </div>
      ) : (
        <ul className={styles.list} data-testid="additionalCards.list">
          {list.json.map((card, index) => (
            <AdditionalCardPanel
              key={`${String(generation)}:${String(card.cardId)}`}
              card={card}
              index={index}
              share={shares?.[index]}
              sliderWidth={sliderWidth}
              onShareChanged={(value, at) => bloc.changePercetageItem(value, at)}
              onApply={() => {
                // Read from the bloc at the tap and not from the rendered shares, so the latest
                // slider value is sent. With no shares list, or no entry at this index, nothing is
                // sent.
                const share = bloc.limitCardList?.[index];
                if (share !== undefined) applyShare(bloc, card.cardId, share);
              }}
              onDelete={() => void removeCard(context, bloc, card.cardId)}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
