import type { MouseEvent, ReactElement } from "react";

import { config } from "#/core/config/config";
import { launchURL } from "#/core/device/phoneUtils";
import { useLocalizations } from "#/core/localization";

import styles from "./errors.module.css";

const DEFAULT_TEXT_KEY = "forgot_password.text.code_generate_description";

/**
 * The pieces of the line: without a leading text, the localised sentence split before its
 * last word (a sentence without blanks is all link word).
 */
function codeLineParts(
  sentence: string,
  leadingText: string | null | undefined,
  linkWord: string | null | undefined,
): { leading: string; link: string } {
  if (leadingText != null) return { leading: leadingText, link: linkWord ?? "" };
  const words = sentence.split(" ");
  const link = words.pop() ?? "";
  return { leading: words.join(" "), link };
}

export interface MiCodigoLumenoLauncherProps {
  readonly leadingText?: string | null;
  /** Required with a leading text. */
  readonly linkWord?: string | null;
  readonly trailingText?: string | null;
}

/**
 * The line under a one-time-code field that names the code-generator app; its link word
 * opens the app's store page.
 */
export function MiCodigoLumenoLauncher({
  leadingText,
  linkWord,
  trailingText,
}: MiCodigoLumenoLauncherProps): ReactElement {
  const localizations = useLocalizations();
  const { leading, link } = codeLineParts(
    localizations.translate(DEFAULT_TEXT_KEY),
    leadingText,
    linkWord,
  );
  const open = (event: MouseEvent<HTMLAnchorElement>): void => {
    event.preventDefault();
    // launchURL logs a refused or failed address itself and never fails.
    void launchURL(config.codeGeneratorStoreUrl);
  };
  return (
    <p className={styles.codeLine} data-testid="kit.codeGeneratorLine">
      {leading}{" "}
      <a
        className={styles.link}
        href={config.codeGeneratorStoreUrl}
        target="_blank"
        rel="noopener noreferrer"
        onClick={open}
      >
        {link}
      </a>
      {trailingText ?? ""}
    </p>
  );
}
