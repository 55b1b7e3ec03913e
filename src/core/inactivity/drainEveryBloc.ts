import { type CustomInheritedWidget } from "#/core/container/CustomInheritedWidget";
import { logger } from "#/core/logger";

interface Drainable {
  drain(): void;
}

function isDrainable(value: unknown): value is Drainable {
  return (
    typeof value === "object" &&
    value !== null &&
    "drain" in value &&
    typeof (value as { drain: unknown }).drain === "function"
  );
}

/**
 * Drains every bloc the container holds, whichever features it has, so the next cardholder
 * sees nothing of the previous one. `LoadingBloc.drain` leaves its flags, so they are
 * lowered here, and the login form's password is emptied.
 */
export function drainEveryBloc(container: CustomInheritedWidget): void {
  const blocs: unknown[] = Object.values(container);
  for (const bloc of blocs) {
    if (!isDrainable(bloc)) continue;
    try {
      bloc.drain();
    } catch (failure) {
      const reason = failure instanceof Error ? failure.message : String(failure);
      logger.error(`A bloc could not be drained: ${reason}`);
    }
  }
  container.logoutBloc.removeLoading(container.loadingBloc);
  container.loadingBloc.changeSkeletonLoading(false);
  container.loginBloc.clearPassword();
}
