import {
  type ComponentType,
  type ReactNode,
  Suspense,
  use,
  useEffect,
  useSyncExternalStore,
} from "react";

import {
  type AppLanguage,
  type AppLocale,
  type AppLocalizationsDelegate,
  appLocalizationsDelegate,
  LocalizationsProvider,
} from "#/core/localization";
import { NotificationHost } from "#/kit/notice/NotificationHost";
import { createScreenOrientation, type OrientationPort } from "#/platform/orientation";

import { AppFrame } from "./AppFrame";
import { RootBuilder } from "./RootBuilder";

/** A provider placed around part of the root, e.g. the bloc container. */
type RootSlot = ComponentType<{ children: ReactNode }>;

export interface RoutesProps {
  /** The language `main` read at start-up. */
  language: AppLanguage;
  /** Outermost: the bloc container, made once for the app's life. */
  blocContainer?: RootSlot;
  /** Above the application object: the app-wide memory of picked dates. */
  datePickerProvider?: RootSlot;
  /** The first page. It is shown directly, not through the route table. */
  home: ReactNode;
  /** Every gesture on a page: the idle time-out's hook. */
  onUserGesture?: () => void;
  /** Where the texts come from; tests hand in a fresh delegate. */
  localizationsDelegate?: AppLocalizationsDelegate;
  orientation?: OrientationPort;
}

const browserOrientation: OrientationPort = createScreenOrientation(window.screen);

function PassThrough({ children }: { children: ReactNode }): ReactNode {
  return children;
}

/**
 * The root of the interface: bloc container, the language scope, the date-picker memory,
 * then the application object with the loaded texts, the app frame and the page.
 */
export function Routes({
  language,
  blocContainer: BlocContainer = PassThrough,
  datePickerProvider: DatePickerProvider = PassThrough,
  home,
  onUserGesture,
  localizationsDelegate = appLocalizationsDelegate,
  orientation = browserOrientation,
}: RoutesProps): ReactNode {
  const locale = useSyncExternalStore(language.subscribe, () => language.appLocal);

  useEffect(() => {
    // From the first build on the app is upright portrait only; a tab refuses quietly.
    void orientation.lock("portrait-primary");
  }, [orientation]);

  useEffect(() => {
    document.documentElement.lang = locale.languageCode;
  }, [locale]);

  return (
    <BlocContainer>
      <DatePickerProvider>
        <AppFrame>
          {/* Nothing is drawn until the texts are in, so no page shows a bare key. */}
          <Suspense fallback={null}>
            <ApplicationObject locale={locale} delegate={localizationsDelegate}>
              <RootBuilder onUserGesture={onUserGesture}>{home}</RootBuilder>
            </ApplicationObject>
          </Suspense>
          <NotificationHost />
        </AppFrame>
      </DatePickerProvider>
    </BlocContainer>
  );
}

function ApplicationObject({
  locale,
  delegate,
  children,
}: {
  locale: AppLocale;
  delegate: AppLocalizationsDelegate;
  children: ReactNode;
}): ReactNode {
  const localizations = use(delegate.load(locale));
  return <LocalizationsProvider localizations={localizations}>{children}</LocalizationsProvider>;
}
