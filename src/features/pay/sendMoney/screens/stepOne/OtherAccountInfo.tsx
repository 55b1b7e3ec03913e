/*
 * Renders four read-only rows for the account held in the bloc's ibanAccountStream, followed by a
 * link that reopens the add screen with that same account. Three other streams (the chosen
 * favourite, the pending favourite and the account type) together with the save choice decide
 * whether the rows appear. All five are read through hooks before either early return, because
 * React needs the same hooks in the same order on each render.
 */
import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { snapshotValue, useStream } from "#/core/stream";

import type { SendMoneyBloc } from "../../SendMoneyBloc";
import { OTHER_ACCOUNT } from "../choices";
import type { SendMoneyTexts } from "../sendMoneyTexts";
import styles from "../sendMoney.module.css";

import { moveToAdd } from "./moveToAdd";

/**
 * The other account entered in the add-IBAN screen, with its "Editar" link: shown for the
 * favourite just entered while it is the chosen one, else for an account not kept as a
 * favourite.
 */
export function OtherAccountInfo({
  bloc,
  texts,
}: {
  readonly bloc: SendMoneyBloc;
  readonly texts: SendMoneyTexts;
}): ReactElement | null {
  const context = useAppContext();
  const chosen = snapshotValue(useStream(bloc.favoriteAccountSelectedStream)) ?? null;
  const pending = snapshotValue(useStream(bloc.tempAccountStream)) ?? null;
  const other = snapshotValue(useStream(bloc.ibanAccountStream)) ?? null;
  const accountType = snapshotValue(useStream(bloc.accountTypeStream)) ?? null;
  const saveChoice = snapshotValue(useStream(bloc.radioBtnFavoriteStream)) ?? null;
  // Without a pending account the right side is undefined, which equals no chosen account, so this
  // is false.
  const chosenIsPending = chosen !== null && chosen.account === pending?.ibanAccount;
  // One match is enough to go on: the pending favourite is the chosen one, the save choice is 0,
  // or the type is OTHER_ACCOUNT.
  if (!chosenIsPending && saveChoice !== 0 && accountType !== OTHER_ACCOUNT) return null;
  if (!other) return null;
  // Each entry is a text key, a value and an id; the id is both React key and test id suffix, so
  // it must stay unique.
  const rows: readonly (readonly [string, string, string])[] = [
    ["enviardinero.stepper1.tag1", other.name, "name"],
    ["enviardinero.stepper1.tag2", other.physicalIdentification, "identification"],
    ["enviardinero.stepper1.tag3", other.entity, "entity"],
    ["enviardinero.stepper1.tag4", other.ibanAccount, "iban"],
  ];
  return (
    <div data-testid="sendMoney.step1.otherAccount">
      <h3 className={styles.infoTitle}>{texts.of("enviardinero.stepper1.subtitle3")}</h3>
      {rows.map(([key, value, id]) => (
        <div key={id} className={styles.otherRow} data-testid={`sendMoney.step1.other.${id}`}>
          <span className={styles.otherLabel}>{texts.of(key)}</span>
          <span className={styles.otherValue}>{value}</span>
        </div>
      ))}
      <div className={styles.editRow}>
        <button
          type="button"
          className={styles.editLink}
          onClick={() => void moveToAdd(context, bloc, other)}
          data-testid="sendMoney.step1.edit"
        >
          {texts.of("enviardinero.stepper1.link")}
        </button>
      </div>
    </div>
  );
}
