/*
 * Lays out the page from two streams of the scheduled-rules bloc, the list answer and the switch
 * positions, and keeps no state of its own. A list with rules gives the cards, anything else the
 * explanation, while the wizard's route decides whether there are pencils and a bottom button.
 * Clicks go to the action functions or straight to the bloc, and their results come back through
 * the streams. The component does not request the list itself, so until the bloc has one it shows
 * the explanation.
 */
import { type ReactElement, useMemo } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { hasRoute } from "#/core/routes/routeResolver";
import { snapshotValue, useStream } from "#/core/stream";
import { CustomIcon, IconSvg } from "#/kit/icons";
import { STANDARD_ICONS } from "#/kit/icons/standardIcons";
import { LoadingWidget } from "#/kit/loading/LoadingWidget";
import { styleElevatedButton } from "#/kit/modal/styleElevatedButton";

import { ExplanationTexts } from "./ExplanationTexts";
import { ListQuotaScheduledScreen } from "./ListQuotaScheduledScreen";
import {
  editRule,
  leaveToHome,
  openWizard,
  type ScheduledDeps,
  switchRule,
} from "./scheduledActions";
import { ScheduledIconCode } from "./scheduledIcons";
import { PopupGeneralInfo, PopupInfoScheduled } from "./scheduledPopups";
import { SCHEDULED_TEXTS } from "./scheduledTexts";
import { shownRules } from "./shownRules";

import styles from "./scheduled.module.css";

/**
 * Must equal the name the route is registered under; when the lookup fails, both ways into the
 * wizard disappear from the page.
 */
const RULE_WIZARD = "/scheduled_quotification_step";

/**
 * "/scheduled_quotification": the account's standing extension rules, each with its switch
 * and its pencil, or what a rule does while there are none; the button leads to the rule
 * wizard. Everything shown lives in the app-wide scheduled-rules bloc.
 */
export function ExtendTermScheduledScreen(): ReactElement {
  const context = useAppContext();
  const page = useCurrentPage();
  const { extendTermScheduledBloc: bloc, loadingBloc } = useBlocs();
  // Built anew on each render, so the handlers below work with the current context and page.
  const deps: ScheduledDeps = { context, bloc, loadingBloc, page };

  const list = useStream(bloc.listRuleByAccountStream);
  // A stream that is still waiting or holds an error gives null, which the page treats like an
  // account without rules.
  const answerRules = list.kind === "data" ? list.value.rules : null;
  // Recomputed only when the answer's list changes. The empty fallback sits inside the callback,
  // so it does not make a new dependency on every render.
  const rules = useMemo(() => shownRules(answerRules ?? []), [answerRules]);
  // Empty until positions are published; each card then falls back to its rule's stored state.
  const switches = snapshotValue(useStream(bloc.switcherStream)) ?? [];
  // Judged on the answer itself, before the rules that cannot be shown are left out.
  const hasRules = answerRules !== null && answerRules.length > 0;
  const wizardBuilt = hasRoute(RULE_WIZARD);

  return (
    <div className={styles.page} data-testid="scheduled.page">
      <div className={styles.frame}>
        <header className={styles.bar}>
          <button
            type="button"
            className={styles.barButton}
            aria-label="Atrás"
            onClick={() => leaveToHome(deps)}
            data-testid="scheduled.back"
          >
            <IconSvg shape={STANDARD_ICONS.arrowBack} size={24} />
          </button>
          <h1 className={styles.title}>{SCHEDULED_TEXTS.title}</h1>
          <button
            type="button"
            className={styles.barButton}
            aria-label="Información"
            onClick={() => bloc.popupGeneralInfoChange(true)}
            data-testid="scheduled.info"
          >
            <CustomIcon codePoint={ScheduledIconCode.info} size={24} />
          </button>
        </header>
        <main className={styles.body}>
          {hasRules ? (
            <ListQuotaScheduledScreen
              rules={rules}
              switches={switches}
              onSwitch={(rule, isActive) => void switchRule(deps, rule, isActive)}
              onEdit={wizardBuilt ? (rule) => void editRule(deps, rule) : undefined}
            />
          ) : (
            <section className={styles.card} data-testid="scheduled.explanation">
              <ExplanationTexts />
            </section>
          )}
        </main>
        {wizardBuilt && (
          <div className={styles.bottom}>
            <button
              type="button"
              className={`${styleElevatedButton(context)} ${styles.defineButton}`}
              onClick={() => openWizard(deps)}
              data-testid="scheduled.define"
            >
              {hasRules ? SCHEDULED_TEXTS.defineAnotherRule : SCHEDULED_TEXTS.defineRule}
            </button>
          </div>
        )}
      </div>
      <PopupInfoScheduled bloc={bloc} />
      <PopupGeneralInfo bloc={bloc} />
      <LoadingWidget stream={loadingBloc.loadingStream} />
    </div>
  );
}
