import { type ReactElement, useLayoutEffect, useRef, useState } from "react";

import { type PaintSize, RectanglePainter, VEIL_COLOR } from "./RectanglePainter";

import styles from "./OverlayWithRectangleClipping.module.css";

/**
 * The grey veil laid over the camera preview while the cardholder photographs an identity
 * document: everything but a 296 × 188 window in the middle. It fills its parent and lets
 * taps through to the preview.
 */
export function OverlayWithRectangleClipping(): ReactElement {
  const area = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<PaintSize>({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = (): void => {
      const { width, height } = element.getBoundingClientRect();
      setSize((last) =>
        last.width === width && last.height === height ? last : { width, height },
      );
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={area} className={styles.overlay} data-testid="kit.overlay.document">
      <svg
        className={styles.veil}
        width={size.width}
        height={size.height}
        aria-hidden="true"
        focusable="false"
      >
        <path d={RectanglePainter.paint(size)} fill={VEIL_COLOR} fillRule="evenodd" />
      </svg>
    </div>
  );
}
