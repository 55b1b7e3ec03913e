export { setPaySearchAvailable, usePaySearchAvailable } from "./paySearchAvailability";
export { DEFAULT_SERVICES_TEXTS, getTags, SERVICES_FUNCTIONALITY_ID } from "./servicesTexts";
export { TabBlocWidget, type TabBloc, type TabBlocWidgetProps } from "./TabBlocWidget";
