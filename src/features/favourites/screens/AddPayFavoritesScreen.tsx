/*
 * Shows the form that registers a public service as a favourite, with dropdowns that narrow from
 * category to company to service. Each choice is written to the bloc by a function that also
 * resets what depends on it, and the lists and selections come back through the bloc's streams.
 * After a confirmation the bloc saves from its own fields, and the outcome arrives on
 * saveFavoriteStream, where the stream effect opens the success page or shows the error sheet.
 */
import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { ButtonBlocWidget, CloseButtonWidget } from "#/kit/buttons";
import { LabelledDropdownBlocWidget } from "#/kit/dropdown";
import { askConfirmation, OneTimeCodeEntry } from "#/kit/errors";
import { TextEntryField } from "#/kit/fields";
import { LoadingWidget } from "#/kit/loading";
import { textOrBuiltIn } from "#/core/functionality";
import { sheetErrorOf } from "#/kit/errors";
import { unfocus } from "#/kit/fields/unfocus";
import type {
  PublicServiceEnterpriseList,
  PublicServiceList,
} from "../models/publicServiceCatalogue";

import type { ManageFavoritesBloc } from "../ManageFavoritesBloc";
import type { PublicServiceCategory } from "../models/publicServiceCategory";
import styles from "../widgets/favourites.module.css";

import { useAddScreenArguments } from "./addScreenArguments";
import { asksKind, chooseCategory, chooseCompany, ReferencePart } from "./catalogueChoices";
import { PAY_FAVORITES_TEXTS } from "./favouritesTexts";
import { backToManagement, replaceWith, showErrorAfterFrame } from "./favouritesNavigation";

const SUCCESS_ROUTE = "/success_favorite_pay";
const SUCCESS_TITLE = "Añadir pago favorito";
/** The tab this screen returns to. */
const PAYMENTS_TAB = 1;

const categoryName = (category: PublicServiceCategory) => category.publicServiceCategory;
const companyName = (company: PublicServiceEnterpriseList) =>
  company.publicServiceEnterpriseDescription;
/**
 * The name may be missing in the catalogue; such a service is then listed with an empty label.
 */
const serviceName = (service: PublicServiceList) => service.publicServiceName ?? "";

/** Another service: a service with one kind of reference takes it at once. */
function chooseService(bloc: ManageFavoritesBloc, service: PublicServiceList): void {
  bloc.changePublicServiceByEnterpriseIdSelected(service);
  // Writing null also removes the kind left over from the former service. With the single key
  // {keyType: 1} that key is selected at once; with two keys the selection stays null until the
  // user picks one; an empty list gives null as well. The reference already typed is not touched.
  bloc.changeReferenceSelected(asksKind(service) ? null : (service.keys[0] ?? null));
}

/**
 * "/add_pay_favorites" ({"bloc", "tagsObject"}): a public service kept as a favourite:
 * category, company and service from the catalogue, the reference, a name and a one-time
 * code. A saved favourite opens the success page; a refusal or a failure shows the general
 * error sheet and keeps the form.
 */
export function AddPayFavoritesScreen({ argument }: { readonly argument: unknown }): ReactElement {
  const { bloc, texts } = useAddScreenArguments(argument, PAY_FAVORITES_TEXTS);
  const context = useAppContext();
  const page = useCurrentPage();
  // Nothing in this component loads the categories, unlike the IBAN form with its types, so
  // getPublicServicCategoryList must have run on the bloc beforehand. The three lists are null
  // until their streams carry a value.
  const categories = snapshotValue(useStream(bloc.categoryListStream)) ?? null;
  const companies =
    snapshotValue(useStream(bloc.publicServiceEnterpriseByCategoryListStream)) ?? null;
  const services = snapshotValue(useStream(bloc.publicServiceByEnterpriseIdListStream)) ?? null;
  const text = (key: string) => textOrBuiltIn(texts, PAY_FAVORITES_TEXTS, key);

  // The system back and every request to close the screen come here.
  useBackHandler(() => {
    // The bloc is drained so that the choices made here do not remain in it after leaving. False
    // is returned because backToManagement has already done the navigation.
    bloc.drain();
    backToManagement(context, PAYMENTS_TAB, page);
    return false;
  });
  useStreamEffect(bloc.saveFavoriteStream, (snapshot) => {
    if (snapshot.kind === "error") {
      // drainSave clears the outcome of the save but keeps the form's fields, so the user can try
      // again without retyping. The null it leaves in the stream ends at the check below.
      bloc.drainSave();
      showErrorAfterFrame(context, sheetErrorOf(snapshot.error));
      return;
    }
    const answer = snapshotValue(snapshot) ?? null;
    if (answer === null) return;
    // Done before the answer's type is looked at, so success and refusal both leave the stream
    // cleared. The answer lives on in the local constant.
    bloc.drainSave();
    // Any type other than "success" counts as a refusal, "warn" included. The text falls back from
    // message to descriptionOne to an empty string, but only for null or undefined: an empty
    // message is shown as it is.
    if (answer.type !== "success") {
      showErrorAfterFrame(context, { error: answer.message ?? answer.descriptionOne ?? "" });
      return;
    }
    // The kind and reference are read from the bloc at this point, so a full drain is not done
    // first as it is in the IBAN form. The success page receives the bloc with its fields still
    // filled.
    replaceWith(
      context,
      SUCCESS_ROUTE,
      {
        bloc,
        title: SUCCESS_TITLE,
        body: answer,
        index: PAYMENTS_TAB,
        referenceSelected: bloc.getReferenceSelected,
        reference: bloc.favoriteReference,
        refState: true,
      },
      page,
    );
  });

  // Declining leaves the form unchanged. The save takes no arguments, as the bloc has the fields,
  // and its promise is dropped because the result is handled by the stream effect above.
  const confirm = async (): Promise<void> => {
    if (await askConfirmation(context, { title: text("favoritospagos.question") })) {
      void bloc.saveFavorite();
    }
  };

  // ReferencePart stands between the service and the name because what it asks for depends on the
  // service: a kind only when there is more than one, then the reference. It receives the bare
  // test id prefix and its elements add their own endings, such as ".kind" and ".reference". The
  // button follows validDataStream, so the conditions for saving are kept in the bloc and not
  // here.
  return (
    <div
      className={styles.page}
      data-testid="favourites.addPayment"
      onPointerDown={(event) => {
        // A press on a field or dropdown reaches this handler with another target and leaves the
        // focus where it is.
        if (event.target === event.currentTarget) unfocus();
      }}
    >
      <header className={styles.titleRow}>
        <h1 className={styles.pageTitle}>{text("favoritospagos.agregar.title")}</h1>
        <CloseButtonWidget bloc={bloc} testId="favourites.addPayment.close" />
      </header>
      <div className={styles.form}>
        <LabelledDropdownBlocWidget
          items={categories}
          stream={bloc.categoryListSelectedStream}
          onChanged={(category) => chooseCategory(bloc, category)}
          labelOf={categoryName}
          hintText="Categoría"
          testId="favourites.addPayment.category"
        />
        <LabelledDropdownBlocWidget
          items={companies}
          stream={bloc.publicServiceEnterpriseByCategorySelectedStream}
          onChanged={(company) => chooseCompany(bloc, company)}
          labelOf={companyName}
          hintText="Compañía"
          testId="favourites.addPayment.company"
        />
        <LabelledDropdownBlocWidget
          items={services}
          stream={bloc.publicServiceByEnterpriseIdSelectedStream}
          onChanged={(service) => chooseService(bloc, service)}
          labelOf={serviceName}
          hintText="Servicio"
          testId="favourites.addPayment.service"
        />
        <ReferencePart bloc={bloc} testId="favourites.addPayment" />
        <TextEntryField
          label="Nombre del favorito"
          stream={bloc.favoriteNameStream}
          onChanged={bloc.changeFavoriteName}
          testId="favourites.addPayment.name"
        />
        <OneTimeCodeEntry
          bloc={bloc}
          onChanged={bloc.changeCode}
          stream={bloc.codeStream}
          onEditingComplete={unfocus}
          testId="favourites.addPayment.code"
        />
      </div>
      <div className={styles.bottomBar}>
        <ButtonBlocWidget
          caption="Añadir"
          stream={bloc.validDataStream}
          onPressed={() => void confirm()}
          padding="8px 16px 16px"
          testId="favourites.addPayment.add"
        />
      </div>
      <LoadingWidget stream={bloc.loadingStream} />
    </div>
  );
}
