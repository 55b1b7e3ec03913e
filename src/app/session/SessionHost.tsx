import { useEffect, useState } from "react";

import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import { isAppContext } from "#/core/container/isAppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import { SessionEnd } from "#/core/inactivity/SessionEnd";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { NavigationService } from "#/core/navigation/NavigationService";
import { currentRouteName } from "#/core/routes/routeResolver";
import { heldSessionToken } from "#/core/storage/secureStorage";
import { LogoutProvider } from "#/features/sign-in";

import { closedSessionStores } from "./closedSessionStores";
import { drainEveryBloc } from "./drainEveryBloc";
import { showInactivityNotice } from "./InactivityNotice";

/** The app's end-of-session routine over the container and the navigator. */
export function createSessionEnd(blocs: CustomInheritedWidget): SessionEnd {
  return new SessionEnd({
    ...closedSessionStores(),
    tools: new ToolsForInactivity(),
    idleTimer: { stop: () => blocs.inactivityBloc.stop() },
    drainBlocs: () => drainEveryBloc(blocs),
    toLogin: () => {
      const context = NavigationService.getActualContext();
      if (!isAppContext(context)) throw new Error("The navigator is not ready.");
      void context.navigator.pushNamedAndRemoveUntil("/login", () => false);
    },
    postLogout: (reason) =>
      reason === "exit"
        ? (token, signal) => blocs.logoutBloc.logout(blocs.loadingBloc, { token, signal })
        : blocs.inactivityBloc.postLogout,
    postLogoutOnLeave: (token) => new LogoutProvider().logout({ token, keepalive: true }),
    setBusy: (busy) => blocs.loginBloc.changeLoading(busy),
    showTimeoutNotice: showInactivityNotice,
  });
}

/**
 * Connects the session's lifetime to the page: every press on the page restarts the idle
 * timer, a tab back from the background checks it at once, a new sign-in starts it, an
 * answer carrying 401 ends the session like a logout, and leaving the page for good logs
 * the session out. Draws nothing; mounted once in the
 * root, inside the bloc container.
 */
export function SessionHost(): null {
  const blocs = useBlocs();
  if (!(blocs instanceof CustomInheritedWidget)) {
    throw new Error("The session host needs the app's bloc container.");
  }
  const [sessionEnd] = useState(() => createSessionEnd(blocs));

  useEffect(() => {
    const inactivity = blocs.inactivityBloc;
    inactivity.attach(sessionEnd);
    NavigationService.setSessionEnd(() => void sessionEnd.end("expired"));

    const onShown = (): void => {
      if (document.visibilityState === "visible") inactivity.check();
    };
    // Left for good (closed, reloaded, navigated away): no session outlives the page. A page
    // kept in the back-forward cache keeps its session (the idle time-out still applies).
    const onLeave = (event: PageTransitionEvent): void => {
      if (!event.persisted) sessionEnd.leave(heldSessionToken());
    };
    const onPress = (): void => inactivity.gesture(currentRouteName());
    document.addEventListener("visibilitychange", onShown);
    window.addEventListener("pageshow", onShown);
    window.addEventListener("focus", onShown);
    window.addEventListener("pagehide", onLeave);
    document.addEventListener("pointerdown", onPress, { capture: true });
    const unsubscribe = blocs.loginBloc.userHasLoginStream.subscribe((snapshot) => {
      if (snapshot.kind === "data" && snapshot.value) inactivity.signedIn();
    });

    return () => {
      unsubscribe();
      document.removeEventListener("visibilitychange", onShown);
      window.removeEventListener("pageshow", onShown);
      window.removeEventListener("focus", onShown);
      window.removeEventListener("pagehide", onLeave);
      document.removeEventListener("pointerdown", onPress, { capture: true });
      NavigationService.setSessionEnd(null);
      inactivity.attach(null);
    };
  }, [blocs, sessionEnd]);

  return null;
}
