/*
 * Draws the profile menu from the functionality list held in searchHomeBloc and starts an entry's
 * flow when it is tapped. Rendering asks shownEntries which entries are enabled and have a page,
 * splits them by panel and turns each into a row with its mark, label and divider. A tap hands the
 * context, the loading bloc and the parent page to the entry's own open function. Stream
 * subscriptions cause the renders; the list itself is read from the bloc.
 */
import { Fragment, type ReactElement } from "react";

import { myAccountAnalytic } from "#/core/analytics/accountAnalytics";
import { useAppContext } from "#/core/container/AppContext";
import { hasRoute } from "#/core/routes/routeResolver";
import { snapshotValue, useStream } from "#/core/stream";
import { useCreditIncreaseResult } from "#/features/credit";
import { CustomAppBar } from "#/kit/appBar/CustomAppBar";
import { CustomIcon, IconSvg } from "#/kit/icons";
import { InProcessPoint } from "#/kit/loading/InProcessPoint";

import { MenuEntryRow } from "../widgets/MenuEntryRow";
import { menuPicture } from "../widgets/menuPictures";
import styles from "../widgets/profileMenu.module.css";

import {
  dividedFromPrevious,
  type ProfileEntry,
  type ShownEntry,
  shownEntries,
} from "./profileEntries";
import { ACCOUNT_TEXTS, LIMIT_INCREASE_TEXTS, serverText } from "./profileTexts";

export interface ProfileScreenProps {
  /**
   * The page the menu's flows slide in over: the main tab screen when the menu is its tab,
   * the route's argument on "/profile" (none when opened by name).
   */
  readonly parent?: ReactElement;
}

/**
 * The switch has no default, so adding a kind of mark without a case here fails type checking.
 * Only "picture" depends on the server's functionality; its alt text is empty because the label
 * beside it names the entry.
 */
function Mark({ shown }: { readonly shown: ShownEntry }): ReactElement {
  const { mark } = shown.entry;
  switch (mark.kind) {
    case "icon":
      return <IconSvg shape={mark.shape} size={24} />;
    case "glyph":
      return <CustomIcon codePoint={mark.codePoint} size={24} />;
    case "picture":
      return (
        <img
          className={styles.picture}
          src={menuPicture(shown.functionality.iconAddress)}
          alt=""
          data-testid={`profile.entry.${shown.entry.id}.picture`}
        />
      );
  }
}

/**
 * The "Gestiones" menu: the entries the functionality list enables, in two panels, each
 * opening its flow; and, while it is shown, the result of a credit-limit increase.
 */
export function ProfileScreen({ parent }: ProfileScreenProps): ReactElement {
  const context = useAppContext();
  const { searchHomeBloc, managementBloc, loadingBloc, personalDataBloc } = context.blocs;
  // Built afresh whenever the list changes.
  useStream(searchHomeBloc.searchHomeStream);
  // Compared with true so that a missing value counts as unchanged and shows no point.
  const managementsChanged =
    snapshotValue(useStream(managementBloc.hasManagementChangedStream)) === true;

  useCreditIncreaseResult(context, {
    title: serverText(searchHomeBloc, LIMIT_INCREASE_TEXTS, "aumento.title"),
    exitPage: parent,
  });

  // Reads the bloc directly, so without the subscription above a new list would not appear until
  // something else caused a render.
  const shown = shownEntries(searchHomeBloc, hasRoute);
  const labelOf = ({ entry, functionality }: ShownEntry): string => {
    switch (entry.label.kind) {
      case "tag":
        return serverText(searchHomeBloc, ACCOUNT_TEXTS, entry.label.key);
      case "description":
        return functionality.description;
      case "fixed":
        return entry.label.text;
    }
  };
  // Opening comes first and the analytics promise is not awaited, so logging cannot delay the
  // flow.
  const tap = (entry: ProfileEntry): void => {
    entry.open(context, loadingBloc, parent);
    void myAccountAnalytic(...entry.analytics);
  };
  // Filtering before mapping makes the index count within the panel, so the first row of panel two
  // has no previous row and gets no divider.
  const panel = (number: 1 | 2): ReactElement[] =>
    shown
      .filter(({ entry }) => entry.panel === number)
      .map((item, index, rows) => (
        <Fragment key={item.entry.id}>
          {dividedFromPrevious(rows, index) && <hr className={styles.divider} />}
          <MenuEntryRow
            mark={<Mark shown={item} />}
            label={labelOf(item)}
            afterLabel={
              item.entry.id === "managements" ? (
                <InProcessPoint paddingTop={0} show={managementsChanged} />
              ) : undefined
            }
            onTap={() => tap(item.entry)}
            textOnly={item.entry.textOnly}
            testId={`profile.entry.${item.entry.id}`}
          />
        </Fragment>
      ));

  // The app bar gets an empty div when there is no parent, whereas the entries receive undefined
  // as it is. Both panels are rendered even when no entry falls into them.
  return (
    <div className={styles.page} data-testid="profile.page">
      <CustomAppBar exitPage={parent ?? <div />} loadingTarget={personalDataBloc} />
      <h1 className={styles.title}>Gestiones</h1>
      <div className={styles.panel} data-testid="profile.panel1">
        {panel(1)}
      </div>
      <div className={styles.panel} data-testid="profile.panel2">
        {panel(2)}
      </div>
    </div>
  );
}
