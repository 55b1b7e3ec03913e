import type { CSSProperties, ReactElement } from "react";

import { CUSTOM_ICONS, type IconShape } from "./customIcons";

export interface IconProps {
  /** Edge length in px. */
  readonly size: number;
  /** Any CSS colour; the current text colour when absent. */
  readonly color?: string;
  /** Announced name; without it the icon is decoration and hidden from assistive technology. */
  readonly title?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** Draws one icon shape. */
export function IconSvg({
  shape,
  size,
  color,
  title,
  className,
  style,
  testId,
}: IconProps & { readonly shape: IconShape }): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      className={className}
      style={{ color, flex: "none", ...style }}
      role={title ? "img" : undefined}
      aria-hidden={title ? undefined : true}
      aria-label={title}
      data-icon={shape.name}
      data-testid={testId}
      focusable="false"
    >
      {shape.fills?.map((d) => (
        <path key={d} d={d} fill="currentColor" />
      ))}
      {shape.strokes?.map((d) => (
        <path
          key={d}
          d={d}
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}

/**
 * A glyph of the app's icon font by its code point. An unknown code point draws an empty
 * square of the same size, so a layout never shifts.
 */
export function CustomIcon({
  codePoint,
  ...props
}: IconProps & { readonly codePoint: number }): ReactElement {
  return <IconSvg shape={CUSTOM_ICONS[codePoint] ?? { name: "unknown" }} {...props} />;
}
