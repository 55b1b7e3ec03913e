import type { ReactElement } from "react";

import { CustomIcon } from "#/kit/icons";
import { AppIconCode } from "#/kit/icons/appIcons";

import { assetUrl } from "./assetUrl";
import styles from "./Greeting.module.css";
import { getName, greetingPicture } from "./greeting";

export interface GreetingProps {
  readonly identificadorSaludo: number | null | undefined;
  readonly saludo: string | null | undefined;
  /** The cardholder's stored name; only its first word is shown. */
  readonly applicantName: string;
  /** The home search; absent hides the button. */
  readonly onSearch?: () => void;
}

/** The greeting row: the picture of the time of day, the greeting and the first name. */
export function Greeting({
  identificadorSaludo,
  saludo,
  applicantName,
  onSearch,
}: GreetingProps): ReactElement {
  const picture = greetingPicture(identificadorSaludo);
  return (
    <div className={styles.greeting} data-testid="home.greeting">
      <img
        className={styles.picture}
        src={assetUrl(picture)}
        alt=""
        data-testid="home.greeting.picture"
        data-picture={picture}
      />
      <div className={styles.lines}>
        <span className={styles.saludo} data-testid="home.greeting.saludo">
          {saludo ?? ""}
        </span>
        <span className={styles.name} data-testid="home.greeting.name">
          {getName(applicantName)}
        </span>
      </div>
      {onSearch ? (
        <button
          type="button"
          className={styles.search}
          onClick={onSearch}
          aria-label="Buscar"
          data-testid="home.greeting.search"
        >
          <CustomIcon codePoint={AppIconCode.search} size={22} />
        </button>
      ) : (
        <span />
      )}
    </div>
  );
}
