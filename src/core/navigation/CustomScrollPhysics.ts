import styles from "./CustomScrollPhysics.module.css";

/** The scroll behaviour a `CustomScrollPhysics` may sit on. */
export interface ScrollPhysics {
  readonly parent?: ScrollPhysics | undefined;
}

/**
 * The scroll behaviour of views that the finger must not move (some form steps, the row
 * of tabs): a drag never starts and a release never flings, so only code scrolls them.
 * Put `className` on the scrolling element.
 */
export class CustomScrollPhysics implements ScrollPhysics {
  readonly minFlingDistance = Number.POSITIVE_INFINITY;
  readonly dragStartDistanceMotionThreshold = Number.POSITIVE_INFINITY;
  readonly className: string = styles.codeOnly ?? "";

  constructor(readonly parent?: ScrollPhysics) {}

  /** A new `CustomScrollPhysics` over `ancestor`, so that it stays the outermost behaviour. */
  applyTo(ancestor: ScrollPhysics | undefined): CustomScrollPhysics {
    return new CustomScrollPhysics(ancestor);
  }
}
