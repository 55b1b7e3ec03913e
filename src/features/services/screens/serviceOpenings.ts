import type { ReactElement } from "react";

import type { TagsByFunctionality } from "#/core/functionality";
import type { Navigator } from "#/core/navigation/Navigator";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";

import type { PublicServiceList } from "#/features/favourites";
import type { PublicService } from "../models/findAll";
import type { PayServicesBloc } from "../PayServicesBloc";
import { RECHARGE_CATEGORY_ID } from "../widgets/categoryIcons";

/** The payment wizard of a service, and the recharge wizard of a phone recharge. */
export const PAY_SERVICE_ROUTE = "/pay_services";
export const RECHARGE_ROUTE = "/pay_services_recharge";

/** The argument map a wizard is opened with. */
interface WizardArguments {
  readonly bloc: PayServicesBloc;
  readonly title: string | null;
  /** The service of a company's list; a service found by the search has none. */
  readonly service?: PublicServiceList;
  readonly publicServiceId: number | null;
  readonly publicServiceDescription: string | null;
  /** The first reference kind's; null for a service without one. */
  readonly keyType: number | null;
  readonly tagsObject: TagsByFunctionality;
}

export interface WizardOpening {
  readonly route: string;
  readonly argument: WizardArguments;
}

/** The wizard of a category: the recharge one for phone recharges, else the payment one. */
function wizardRouteOf(categoryId: number | null): string {
  return categoryId === RECHARGE_CATEGORY_ID ? RECHARGE_ROUTE : PAY_SERVICE_ROUTE;
}

/**
 * A service of a company's list: the recharge wizard with the texts the page was given
 * (the recharges'), or the payment wizard with the services' texts.
 */
export function companyServiceOpening(
  bloc: PayServicesBloc,
  service: PublicServiceList,
  categoryId: number | null,
  texts: { readonly received: TagsByFunctionality; readonly services: TagsByFunctionality },
): WizardOpening {
  const route = wizardRouteOf(categoryId);
  return {
    route,
    argument: {
      bloc,
      title: service.publicServiceName,
      service,
      publicServiceId: service.publicServiceId,
      publicServiceDescription: service.publicServiceName,
      keyType: service.keys[0]?.keyType ?? null,
      tagsObject: route === RECHARGE_ROUTE ? texts.received : texts.services,
    },
  };
}

/** The service the wizards find chosen for a catalogue entry: its provider fields empty. */
export function selectedServiceOf(entry: PublicService): PublicServiceList {
  return {
    publicServiceProvider: null,
    publicServiceProviderPrefix: null,
    publicServiceCode: null,
    publicServiceCategory: null,
    publicServiceName: entry.description,
    descriptionReference: null,
    publicServiceId: entry.id,
    keys: entry.keys,
    quantityOfKeys: entry.quantityOfKeys,
    paymentType: entry.paymentType,
  };
}

/**
 * A catalogue entry found by the search: the recharge wizard with the recharges' texts, or
 * the payment wizard with the texts the search page was given.
 */
export function searchEntryOpening(
  bloc: PayServicesBloc,
  entry: PublicService,
  texts: { readonly recharge: TagsByFunctionality; readonly page: TagsByFunctionality },
): WizardOpening {
  const route = wizardRouteOf(entry.publicServiceCategory.id);
  return {
    route,
    argument: {
      bloc,
      title: entry.description,
      publicServiceId: entry.id,
      publicServiceDescription: entry.description,
      keyType: entry.keys[0]?.keyType ?? null,
      tagsObject: route === RECHARGE_ROUTE ? texts.recharge : texts.page,
    },
  };
}

/** Opens a wizard, sliding in from the right over `exitPage`. */
export function openWizard(
  navigator: Pick<Navigator, "push">,
  { route, argument }: WizardOpening,
  exitPage: ReactElement,
): void {
  void navigator.push(
    new RightTransitionRoute(getEnterPage(route, argument), {
      exitPage,
      settings: { name: route, arguments: argument },
    }),
  );
}
