import { type ReactElement, useEffect, useRef } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import { DropdownBlocWidget } from "#/kit/dropdown";

import type { ScreenTexts } from "#/kit/texts/useScreenTexts";
import type { BuyWithoutCardBloc } from "../BuyWithoutCardBloc";

import styles from "./BuyWithoutCardScreen.module.css";
import { cardChoiceOf, pickCard, runCardChoice } from "./cardChoice";
import { PurchaseTicket } from "./PurchaseTicket";

export interface BuyWithoutCardStepTwoProps {
  readonly bloc: BuyWithoutCardBloc;
  readonly texts: ScreenTexts;
}

/**
 * Step 2: the card (asked for at once when the holder has one activated card, picked from
 * the list when there are several) and the ticket of its PIN.
 */
export function BuyWithoutCardStepTwo({ bloc, texts }: BuyWithoutCardStepTwoProps): ReactElement {
  const cards = snapshotValue(useStream(bloc.cardListStream)) ?? [];
  const answer = snapshotValue(useStream(bloc.pinResponseStream)) ?? null;

  // Once per entry into the step: a single activated card asks for one PIN.
  const entered = useRef(false);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    runCardChoice(bloc, cardChoiceOf(snapshotValue(bloc.cardListStream.snapshot) ?? []));
  }, [bloc]);

  return (
    <div className={styles.stepTwo}>
      {cardChoiceOf(cards).kind === "pick" && (
        <DropdownBlocWidget
          items={cards}
          stream={bloc.cardSelectedStream}
          onChanged={(card) => pickCard(bloc, card)}
          hintText="Tarjeta"
          testId="buyWithoutCard.card"
        />
      )}
      {answer && <PurchaseTicket answer={answer} texts={texts} />}
    </div>
  );
}
