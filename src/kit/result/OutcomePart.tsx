/*
 * Draws the upper part of a result page from the answer's message and the argument map. The
 * message gives the icon kind, the heading and the text; the map gives the paddings, the extra
 * space and the block that is handed on to DataBlock. The ref sits on the outermost element, so
 * its holder reaches the whole part, data block included.
 */
import type { CSSProperties, ReactElement, Ref } from "react";

import { DataBlock } from "./DataBlock";
import { ResultOutcomeIcon } from "./OutcomeIcon";
import {
  isPresent,
  mapOf,
  numberOf,
  outcomeKind,
  type ResultArguments,
  type ResultMessage,
} from "./resultArguments";

import styles from "./ResultScreen.module.css";

/** Space above and below the icon, from "iconPaddings" and "errorPaddings". */
function iconSpacing(args: ResultArguments): { paddingTop: string; paddingBottom: string } {
  const iconPaddings = mapOf(args, "iconPaddings");
  // Being present is enough for "errorPaddings" to win, even over a given "iconPaddings"; its
  // content is not read.
  if (isPresent(args, "errorPaddings")) return { paddingTop: "20cqh", paddingBottom: "0px" };
  if (!iconPaddings) return { paddingTop: "11cqh", paddingBottom: "0px" };
  // Once the map is given, a side it leaves out is 0 and does not fall back to 11cqh.
  return {
    paddingTop: `${numberOf(iconPaddings, "top", 0)}px`,
    paddingBottom: `${numberOf(iconPaddings, "bottom", 0)}px`,
  };
}

/**
 * Without the map the top space is 2.5 % of the container's height. With it, the numbers are px
 * and unset sides are 0.
 */
function subtitleSpacing(args: ResultArguments): CSSProperties {
  const paddings = mapOf(args, "subtitlePaddings");
  if (!paddings) return { paddingTop: "2.5cqh" };
  return {
    paddingTop: numberOf(paddings, "top", 0),
    paddingBottom: numberOf(paddings, "bottom", 0),
    paddingLeft: numberOf(paddings, "left", 0),
    paddingRight: numberOf(paddings, "right", 0),
  };
}

/**
 * What happened: icon, heading, text and the data block. This part alone is what the
 * share button turns into a picture.
 */
export function OutcomePart({
  args,
  message,
  titleFactor,
  outcomeRef,
}: {
  readonly args: ResultArguments;
  readonly message: ResultMessage;
  readonly titleFactor: number;
  readonly outcomeRef: Ref<HTMLDivElement>;
}): ReactElement {
  // Presence is kept apart from the map itself: an "extraData" whose type is not "success" draws
  // no block, yet it still rules out the extra space.
  const hasExtraData = isPresent(args, "extraData");
  const extraData = mapOf(args, "extraData");
  const extraSpace = !hasExtraData && isPresent(args, "extraSpace");
  return (
    <div ref={outcomeRef} className={styles.outcome} data-testid="result.outcome">
      {!(message.type === "success" && hasExtraData) && (
        <div style={{ height: 50 }} data-testid="result.topSpacer" />
      )}
      <div style={iconSpacing(args)} data-testid="result.iconSpacing">
        <ResultOutcomeIcon kind={outcomeKind(message)} />
      </div>
      <h2 className={styles.heading} style={{ fontSize: `calc(32px * ${titleFactor})` }}>
        {message.titleOne ?? ""}
      </h2>
      <p className={styles.description} style={subtitleSpacing(args)}>
        {message.descriptionOne ?? ""}
      </p>
      {extraSpace && <div style={{ height: "4cqh" }} data-testid="result.extraSpace" />}
      {extraData && <DataBlock args={args} block={extraData} />}
      {extraSpace && <div style={{ height: "14cqh" }} data-testid="result.extraSpace" />}
    </div>
  );
}
