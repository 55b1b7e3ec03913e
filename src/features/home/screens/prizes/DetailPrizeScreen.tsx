/*
 * Shows one prize challenge, taken from an untyped route argument. The argument is checked against
 * a schema first, and only a valid one reaches the panel, which draws the name, picture, progress
 * and description. The heading over the progress bar comes from the texts passed in the argument,
 * then from the built-in texts, then is empty. The share button gets a ref to the card element, so
 * what it is given as its boundary leaves out the title bar and the button itself.
 */
import { type ReactElement, useRef } from "react";
import * as z from "zod/mini";

import { TagsByFunctionalitySchema, tagValue } from "#/core/functionality";
import { ShareButton } from "#/kit/result";
import { SimpleBackScaffold } from "#/kit/steps";

import { type Challenge, ChallengeSchema } from "../../models/prizes";
import { NumberBadgeWidget } from "../../widgets/NumberBadgeWidget";
import { detailTexts, prizeDesign } from "../../widgets/prizes/prizeLabels";
import styles from "../../widgets/prizes/prizes.module.css";
import { ProgressBarWidget } from "../../widgets/ProgressBarWidget";

import { BUILT_IN_PRIZES_TEXTS } from "./prizesTexts";

/**
 * The challenge is required, while the texts may be absent; texts that are present but malformed
 * make the whole argument fail.
 */
const ArgumentsSchema = z.object({
  data: ChallengeSchema,
  tagsObject: z.optional(TagsByFunctionalitySchema),
});

/** One challenge in full, from the route's map; a map that does not read shows nothing. */
export function DetailPrizeScreen({ argument }: { readonly argument: unknown }): ReactElement {
  // `safeParse` reports a bad argument as a result instead of throwing, so the back bar is still
  // drawn and the user can leave the page.
  const parsed = z.safeParse(ArgumentsSchema, argument);
  return (
    <div className={styles.screen} data-testid="prizes.detail.page">
      <SimpleBackScaffold
        title=""
        body={
          parsed.success ? (
            <PrizeDetail
              challenge={parsed.data.data}
              barHeading={
                tagValue(parsed.data.tagsObject, "premios.design2.tag") ??
                tagValue(BUILT_IN_PRIZES_TEXTS, "premios.design2.tag") ??
                ""
              }
            />
          ) : null
        }
      />
    </div>
  );
}

/**
 * Design 1 shows the bare count in a badge and ignores the goal; the other designs show a bar of
 * progress towards `goal_qty`. A challenge with progress 1 and goal 5 gives the badge "1" or a bar
 * at 1 of 5.
 */
function PrizeDetail({
  challenge,
  barHeading,
}: {
  readonly challenge: Challenge;
  readonly barHeading: string;
}): ReactElement {
  // Null until the card is mounted; the share button receives the ref itself, not the element.
  const card = useRef<HTMLDivElement>(null);
  const { name, description } = detailTexts(challenge);
  return (
    <div className={styles.detailPanel}>
      <div className={styles.detailScroll}>
        <div ref={card} className={styles.shareCard} data-testid="prizes.detail.card">
          <h2 className={styles.detailName}>{name}</h2>
          <img className={styles.detailPicture} src={challenge.image} alt="" />
          {prizeDesign(challenge) === 1 ? (
            <NumberBadgeWidget
              number={challenge.progress}
              caption="Acciones acumuladas"
              alignment="center"
            />
          ) : (
            <ProgressBarWidget
              title={barHeading}
              progress={challenge.progress}
              goal={challenge.goal_qty}
              progressLabel={challenge.progress_label}
            />
          )}
          <p className={styles.detailDescription}>{description}</p>
        </div>
      </div>
      <ShareButton boundary={card} testId="prizes.detail.share" />
    </div>
  );
}
