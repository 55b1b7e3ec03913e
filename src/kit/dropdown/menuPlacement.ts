/** Menu rows are this tall. */
const ROW_HEIGHT = 35;
/** Space above and below the rows. */
const MENU_PADDING = 8;
/** The menu leaves this much of the screen height free. */
const SCREEN_RESERVE = 350;
/** The menu keeps this far from the screen's top and bottom edges. */
const EDGE = 35;

export interface ButtonRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface MenuPlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the menu goes: always below the button (two units under a 45-unit button), never
 * laid over the current item and never flipped above. Near the bottom edge it moves up so
 * that its bottom stays at the lower of the screen height − 35 and the button's top + 35.
 */
export function menuPlacement(
  itemCount: number,
  button: ButtonRect,
  screen: { readonly width: number; readonly height: number },
): MenuPlacement {
  const maxHeight = Math.max(0, screen.height - SCREEN_RESERVE);
  const height = Math.min(maxHeight, itemCount * ROW_HEIGHT + 2 * MENU_PADDING);
  // No entry is treated as selected: the selected-entry offset is that of index −1.
  const selectedOffset = -1 * ROW_HEIGHT + MENU_PADDING;
  let top = button.top - selectedOffset - (ROW_HEIGHT - button.height) / 2 + 15;
  if (top < EDGE) top = Math.min(button.top, EDGE);
  if (top + height > screen.height - EDGE) {
    const bottom = Math.max(button.top + EDGE, screen.height - EDGE);
    top = bottom - height;
  }
  const width = Math.min(screen.width, button.width);
  const left = Math.min(Math.max(button.left, 0), screen.width - width);
  return { left, top, width, height };
}

/** When entry `index` of `count` fades in, as fractions of the opening transition. */
export function entryInterval(index: number, count: number): { start: number; end: number } {
  const unit = 0.5 / (count + 1.5);
  const start = Math.min(1, 0.5 + (index + 1) * unit);
  return { start, end: Math.min(1, start + 1.5 * unit) };
}
