import type { ReactElement, ReactNode } from "react";

import type { ValueStream } from "#/core/stream";
import { ButtonBlocWidget, CloseButtonWidget } from "#/kit/buttons";
import { FormFieldBlocWidget } from "#/kit/fields";
import { unfocus } from "#/kit/fields/unfocus";

import styles from "./favourites.module.css";

export interface RenameSheetLayoutProps {
  readonly title: string;
  /** What identifies the favourite, above the name field. */
  readonly children: ReactNode;
  /** The field shows the stream's latest name, else `firstText`. */
  readonly nameStream: ValueStream<string | null>;
  readonly firstText: string;
  readonly onNameChanged: (name: string) => void;
  /** Enables "Guardar". */
  readonly saveStream: ValueStream<unknown>;
  readonly onSave: () => void;
  readonly testId: string;
}

/**
 * The rename sheets' common page: title and close button, what identifies the favourite,
 * the name field and "Guardar". A tap outside the field closes the keyboard.
 */
export function RenameSheetLayout({
  title,
  children,
  nameStream,
  firstText,
  onNameChanged,
  saveStream,
  onSave,
  testId,
}: RenameSheetLayoutProps): ReactElement {
  return (
    <div className={styles.sheet} data-testid={testId}>
      <header className={styles.sheetTitleRow}>
        <h2 className={styles.sheetTitle}>{title}</h2>
        <CloseButtonWidget testId={`${testId}.close`} />
      </header>
      <div
        className={styles.sheetContent}
        onPointerDown={(event) => {
          if (event.target === event.currentTarget) unfocus();
        }}
      >
        {children}
        <div className={styles.nameGap} />
        <FormFieldBlocWidget
          hintText="Nombre de favorito"
          labelText="Nombre de favorito"
          keyboardType="text"
          textInputAction="next"
          padding="0"
          stream={nameStream}
          value={firstText}
          onChanged={onNameChanged}
          onEditingComplete={() => undefined}
          testId={`${testId}.name`}
        />
      </div>
      <div className={styles.sheetButton}>
        <ButtonBlocWidget
          caption="Guardar"
          stream={saveStream}
          onPressed={onSave}
          testId={`${testId}.save`}
        />
      </div>
    </div>
  );
}
