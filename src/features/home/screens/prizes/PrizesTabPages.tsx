/*
 * Draws both prize tabs with one list component, where the completed flag picks the challenges,
 * the empty text and the analytics event. Both tabs read the same stream of the shared prizes bloc
 * and filter it while rendering, so a new answer updates whichever tab is shown. A tap asks the
 * bloc for that challenge by id, and the detail page is pushed only once a successful answer is
 * back.
 */
import type { ReactElement } from "react";

import { prizesAnalytic } from "#/core/analytics/accountAnalytics";
import { useBlocs } from "#/core/container/BlocContainer";
import { useCurrentPage, useNavigator } from "#/core/navigation/navigatorContext";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { useStream } from "#/core/stream";
import { EmptyContainerWidget } from "#/kit/errors";
import type { ScreenTexts } from "#/kit/texts/useScreenTexts";

import type { Challenge } from "../../models/prizes";
import { PrizeCard } from "../../widgets/prizes/PrizeCard";
import styles from "../../widgets/prizes/prizes.module.css";

/** The arguments of "/prize_detail". */
interface PrizeDetailArguments {
  readonly data: Challenge;
  readonly tagsObject: ScreenTexts["record"];
}

interface PrizesTabPageProps {
  readonly texts: ScreenTexts;
}

/**
 * One tab's challenges, in the answer's order: the first tab those not completed, the
 * second those completed; its empty text while there are none (or no list yet).
 */
function PrizesTabPage({
  texts,
  completed,
}: PrizesTabPageProps & { readonly completed: boolean }): ReactElement {
  const { prizeBloc } = useBlocs();
  const navigator = useNavigator();
  const page = useCurrentPage();
  const snapshot = useStream(prizeBloc.prizesStream);
  const challenges =
    snapshot.kind === "data" ? snapshot.value.json.filter((c) => c.completed === completed) : [];

  const open = async (challenge: Challenge): Promise<void> => {
    // The request starts before the event is reported and is awaited after it, so the report,
    // which is not awaited, does not hold back the detail page.
    const answer = prizeBloc.getPrizeById(challenge.id);
    void prizesAnalytic(
      completed ? "ver detalle premios finalizados" : "ver detalle premios en progreso",
    );
    const found = await answer;
    // An undefined answer, or one of another type than "success", leaves the cardholder on the tab
    // without navigating.
    if (found?.type !== "success") return;
    // The detail page gets the record from this answer, not the list's item, together with the
    // texts this tab already holds.
    const argument: PrizeDetailArguments = { data: found.json, tagsObject: texts.record };
    void navigator.push(
      new RightTransitionRoute(getEnterPage("/prize_detail", argument), { exitPage: page }),
    );
  };

  if (challenges.length === 0) {
    return (
      <div className={styles.emptyPanel}>
        <EmptyContainerWidget
          title={texts.text(
            completed ? "premios.message.warning.tab2" : "premios.message.warning.tab1",
          )}
          turned={false}
        />
      </div>
    );
  }
  const cardTexts = {
    actionsLabel: texts.text("premios.design1.tag"),
    nextDelivery: texts.text("premios.design1.subtitle"),
    link: texts.text("premios.link"),
  };
  // The key joins id and position, so a repeated id still gives distinct keys: id 7 at positions 0
  // and 1 becomes "7-0" and "7-1".
  return (
    <ul className={styles.list}>
      {challenges.map((challenge, index) => (
        <PrizeCard
          key={`${String(challenge.id)}-${String(index)}`}
          challenge={challenge}
          inProgressTab={!completed}
          texts={cardTexts}
          onOpen={() => void open(challenge)}
        />
      ))}
    </ul>
  );
}

/** The first tab: challenges in progress. */
export function OnProgressPrizesScreen({ texts }: PrizesTabPageProps): ReactElement {
  return <PrizesTabPage texts={texts} completed={false} />;
}

/** The second tab: finished challenges. */
export function FinalizedPrizesScreen({ texts }: PrizesTabPageProps): ReactElement {
  return <PrizesTabPage texts={texts} completed />;
}
