/*
 * Builds the loading view of the home from the grey disc and bar shapes, together with real
 * widgets held in a resting state, such as the gauge at 0 and the collapsed expand icon. The
 * screen stacks the greeting, the available amount and the activity panel in that order. It reads
 * no data and handles no presses; withSearch is the one input, passed down to the greeting. The
 * bar sizes are written here by hand, so they do not follow changes in the loaded widgets.
 */
import type { ReactElement } from "react";

import { CustomIcon } from "#/kit/icons";
import { AppIconCode } from "#/kit/icons/appIcons";

import { ArrowRight } from "../ArrowRight";
import { ExpandIcon } from "../ExpandIcon";
import { HalfCircle } from "../HalfCircle";

import { CirculeSkeleton } from "./CirculeSkeleton";
import { RectangleSkeleton } from "./RectangleSkeleton";
import styles from "./skeleton.module.css";

/** The greeting row: picture, greeting and name, and the search button's face. */
function GreetingSkeleton({ withSearch = true }: { readonly withSearch?: boolean }): ReactElement {
  // Without the search face an empty span takes its place, so the row has three children either
  // way. The face is a plain span, not a button, and cannot be pressed or focused.
  return (
    <div className={styles.greeting}>
      <CirculeSkeleton size={40} />
      <div className={styles.lines}>
        <RectangleSkeleton width="70%" height={16} />
        <RectangleSkeleton width="40%" height={16} />
      </div>
      {withSearch ? (
        <span className={styles.searchFace} aria-hidden="true">
          <CustomIcon codePoint={AppIconCode.search} size={22} />
        </span>
      ) : (
        <span />
      )}
    </div>
  );
}

/** The available amount: the gauge's grey track with the amount bars, detail and links. */
function AvalaibleSkeleton(): ReactElement {
  // The detail bar is given no width, so RectangleSkeleton falls back to 100% and it fills its
  // container; the other bars have fixed pixel widths.
  return (
    <div className={styles.available}>
      <div className={styles.gauge}>
        <HalfCircle percentage={0} />
        <div className={styles.gaugeBars}>
          <RectangleSkeleton width={70} height={14} />
          <RectangleSkeleton width={110} height={20} />
        </div>
      </div>
      <div className={styles.detailBar}>
        <RectangleSkeleton height={8} />
      </div>
      <span className={styles.arrow}>
        <ExpandIcon expanded={false} size={24} />
      </span>
      <div className={styles.linksBar}>
        <RectangleSkeleton width={170} height={18} />
      </div>
    </div>
  );
}

/**
 * A title bar above one row, whose short bar and arrow share the wrapper at the end.
 */
function EntryCardSkeleton(): ReactElement {
  return (
    <div className={styles.card}>
      <RectangleSkeleton width={120} height={16} />
      <div className={styles.entry}>
        <RectangleSkeleton width={140} height={16} />
        <span className={styles.entryEnd}>
          <RectangleSkeleton width={60} height={16} />
          <ArrowRight />
        </span>
      </div>
    </div>
  );
}

/** The activity panel: payment table, links, the bar with its labels, and two entry cards. */
function TagsHomeSkeleton(): ReactElement {
  // The two amount cells of a table row, built once and placed three times. The fragment adds no
  // wrapper element, so both cells are direct children of the table, beside the bar of the first
  // column.
  const amountRow = (
    <>
      <span className={styles.end}>
        <RectangleSkeleton width={70} height={16} />
      </span>
      <span className={styles.end}>
        <RectangleSkeleton width={50} height={16} />
      </span>
    </>
  );
  // The table holds nine direct children: three label bars (110, 80 and 80 px), each followed by
  // the two amount cells. Adding or dropping a single one would break the groups of three.
  return (
    <>
      <div className={styles.box}>
        <div className={styles.table}>
          <RectangleSkeleton width={110} height={16} />
          {amountRow}
          <RectangleSkeleton width={80} height={16} />
          {amountRow}
          <RectangleSkeleton width={80} height={16} />
          {amountRow}
        </div>
        <RectangleSkeleton height={14} />
        <div className={styles.row}>
          <RectangleSkeleton width={110} height={18} />
          <RectangleSkeleton width={110} height={18} />
        </div>
        <RectangleSkeleton height={8} />
        <div className={styles.row}>
          <RectangleSkeleton width={60} height={12} />
          <RectangleSkeleton width={120} height={12} />
        </div>
        <div className={styles.row}>
          <RectangleSkeleton width={80} height={16} />
          <RectangleSkeleton width={80} height={16} />
        </div>
      </div>
      <EntryCardSkeleton />
      <EntryCardSkeleton />
    </>
  );
}

/**
 * The home's animated placeholder, in the layout of the loaded home (`withSearch`: whether
 * the loaded greeting will have its search button).
 */
export function SkeletonHomeScreen({
  withSearch = true,
}: {
  /**
   * Defaults to true, as in GreetingSkeleton, so only a home without the search button has to pass
   * it.
   */
  readonly withSearch?: boolean;
}): ReactElement {
  // aria-busy marks the region as loading, while the disc and bar shapes inside are hidden from
  // assistive technology. The empty last block carries only its spacing style.
  return (
    <div className={styles.screen} data-testid="home.skeleton" aria-busy="true">
      <GreetingSkeleton withSearch={withSearch} />
      <AvalaibleSkeleton />
      <TagsHomeSkeleton />
      <div className={styles.bottomSpace} />
    </div>
  );
}
