import { Fragment, type ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { hasRoute } from "#/core/routes/routeResolver";
import { useStream } from "#/core/stream";
import { showActivationModal } from "#/features/home";
import { CustomAppBar } from "#/kit/appBar/CustomAppBar";

import {
  openTile,
  payHubTitle,
  SERVICES_PANEL,
  SINGLE_TILES,
  type ShownTile,
  shownTile,
} from "./payHubTiles";
import styles from "./PayScreen.module.css";
import { PayTileRow } from "./PayTileRow";

export interface PayScreenProps {
  /** The main tab screen: the app bar's parent and the page every opened feature leaves. */
  readonly parent: ReactElement;
  /** Whether the app has a route's page; the route table's by default. */
  readonly routeExists?: (name: string) => boolean;
}

/**
 * The "Pagar" tab: the title, the services panel and the send-money, transfer-report and
 * payment-places tiles, each shown while the server's functionality list switches it on and
 * the app has the page it opens.
 */
export function PayScreen({ parent, routeExists = hasRoute }: PayScreenProps): ReactElement {
  const context = useAppContext();
  const { searchHomeBloc, loadingBloc } = context.blocs;
  useStream(searchHomeBloc.searchHomeStream);

  const services = SERVICES_PANEL.map((tile) =>
    shownTile(searchHomeBloc, tile, routeExists),
  ).filter((shown): shown is ShownTile => shown !== undefined);
  const singles = SINGLE_TILES.map((tile) => shownTile(searchHomeBloc, tile, routeExists));

  const row = ({ tile, label }: ShownTile): ReactElement => (
    <PayTileRow
      id={tile.id}
      glyph={tile.glyph}
      glyphSize={tile.glyphSize}
      label={label}
      onTap={() => openTile(tile, context, parent, showActivationModal)}
    />
  );

  return (
    <div className={styles.screen} data-testid="pay.page">
      <CustomAppBar exitPage={parent} loadingTarget={loadingBloc} />
      <div className={styles.body}>
        <h1 className={styles.title} data-testid="pay.title">
          {payHubTitle(searchHomeBloc)}
        </h1>
        {services.length > 0 && (
          <div className={styles.box} data-testid="pay.services">
            {/* Dividers only between the tiles shown. */}
            {services.map((shown, index) => (
              <Fragment key={shown.tile.id}>
                {index > 0 && <hr className={styles.divider} data-testid="pay.divider" />}
                {row(shown)}
              </Fragment>
            ))}
          </div>
        )}
        {singles.map((shown) =>
          shown ? (
            <div key={shown.tile.id} className={styles.box}>
              {row(shown)}
            </div>
          ) : null,
        )}
        <div className={styles.bottomSpace} />
      </div>
    </div>
  );
}
