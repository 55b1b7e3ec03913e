/*
 * Plays a camera controller's stream in a video element, attached from an effect because
 * `srcObject` is a property of the mounted element.
 */
import { type CSSProperties, type ReactElement, useEffect, useRef } from "react";

import type { CameraController } from "#/platform/camera/camera";

/** A started camera's live image, muted and inline. */
export function CameraPreview({
  controller,
  className,
  style,
  label,
  testId,
}: {
  readonly controller: CameraController;
  readonly className: string | undefined;
  readonly style?: CSSProperties;
  readonly label?: string;
  readonly testId: string;
}): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    // The effect runs again only for another controller, so the stream must exist by the time this
    // one is first rendered.
    if (!element || !controller.stream) return;
    element.srcObject = controller.stream;
    return () => {
      // Detaches the picture only; the stream's tracks keep running.
      element.srcObject = null;
    };
  }, [controller]);
  return (
    <video
      ref={video}
      className={className}
      style={style}
      autoPlay
      muted
      playsInline
      aria-label={label}
      data-testid={testId}
    />
  );
}
