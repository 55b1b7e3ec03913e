import type { ReactElement } from "react";

import { config } from "#/core/config/config";
import { useAppContext } from "#/core/container/AppContext";
import { logger } from "#/core/logger";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { useStream } from "#/core/stream";

import { EMPTY_HOME_DATA } from "../widgets/emptyHomeData";
import { Greeting } from "../widgets/Greeting";
import { NonActiveCardBanner } from "../widgets/NonActiveCardBanner";

import { AvailableAmountPanel } from "./AvailableAmountPanel";
import { getTagsHome } from "./getTagsHome";
import { callCustomerService, openBranches } from "#/core/device/customerService";
import { homeSearchAction } from "./homeRoutes";
import styles from "./HomeScreen.module.css";
import { TagsHomePanel } from "./TagsHomePanel";

/** The stored cardholder name; an unreadable setting shows no name rather than breaking the home. */
function storedApplicantName(): string {
  try {
    return new LumenoSharedPreferences().aplicantName;
  } catch (error) {
    logger.warn("The stored cardholder name could not be read.", error);
    return "";
  }
}

/**
 * The loaded home: greeting, the non-active card banner, the two panels. It follows the home
 * data (the empty home data until it arrives) and the stored home texts. The home search
 * shows once the app has its page.
 */
export function HomeBody({ tabScreen }: { readonly tabScreen?: ReactElement }): ReactElement {
  const context = useAppContext();
  const { homeBloc, searchHomeBloc } = context.blocs;
  const homeSnapshot = useStream(homeBloc.tagsHomeStream);
  const homeData = homeSnapshot.kind === "data" ? homeSnapshot.value : null;
  const data = homeData ?? EMPTY_HOME_DATA;
  useStream(searchHomeBloc.tagsHomeStream);
  const texts = getTagsHome(searchHomeBloc);
  const expandedSnapshot = useStream(homeBloc.expandedStream);
  const bannerExpanded = expandedSnapshot.kind === "data" && expandedSnapshot.value;
  const applicantName = storedApplicantName();

  return (
    <div className={styles.scroll} data-testid="home.body">
      <Greeting
        identificadorSaludo={data.identificadorSaludo}
        saludo={data.saludo}
        applicantName={applicantName}
        onSearch={homeSearchAction(context, tabScreen)}
      />
      {data.titularCardNotActive && (
        <NonActiveCardBanner
          expanded={bannerExpanded}
          onToggle={() => homeBloc.toggleExpanded()}
          phone={config.customerServicePhone}
          onCall={() => void callCustomerService()}
          onBranches={() => void openBranches()}
        />
      )}
      <AvailableAmountPanel texts={texts} data={data} tabScreen={tabScreen} />
      <TagsHomePanel
        texts={texts}
        data={data}
        hasHomeData={homeData !== null}
        tabScreen={tabScreen}
      />
      <div className={styles.bottomSpace} />
    </div>
  );
}
