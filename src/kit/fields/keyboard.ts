import type { HTMLAttributes } from "react";

/** The on-screen keyboard layouts the screens ask for. */
export type KeyboardType = "text" | "number" | "phone" | "email" | "multiline";

/** The keyboard's action key. */
export type ActionKey = "next" | "done";

const INPUT_MODES: Record<KeyboardType, HTMLAttributes<HTMLElement>["inputMode"]> = {
  text: "text",
  number: "numeric",
  phone: "tel",
  email: "email",
  multiline: "text",
};

export function inputModeOf(keyboardType: KeyboardType): HTMLAttributes<HTMLElement>["inputMode"] {
  return INPUT_MODES[keyboardType];
}
