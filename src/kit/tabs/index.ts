export { DEFAULT_SERVICES_TEXTS, SERVICES_FUNCTIONALITY_ID } from "./servicesTexts";
export { TabBlocWidget, type TabBloc } from "./TabBlocWidget";
