import type { ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import { DropdownBlocWidget } from "#/kit/dropdown";
import { TextEntryField } from "#/kit/fields";

import type { ManageFavoritesBloc } from "../ManageFavoritesBloc";
import type {
  PublicServiceEnterpriseList,
  PublicServiceKey,
  PublicServiceList,
} from "../models/publicServiceCatalogue";
import type { PublicServiceCategory } from "../models/publicServiceCategory";

/** A service with more than one kind of reference asks which one; any other has its first. */
export function asksKind(service: PublicServiceList): boolean {
  return (service.quantityOfKeys ?? 0) > 1;
}

/** Another category: its companies load and everything below the category starts again. */
export function chooseCategory(bloc: ManageFavoritesBloc, category: PublicServiceCategory): void {
  bloc.changePublicServiceByEnterpriseIdList(null);
  bloc.changeCategorySelected(category);
  void bloc.publicServiceEnterpriseListByCategory();
  bloc.drainAddFavorite();
  bloc.changeReferenceSelected(null);
}

/** Another company: its services load; the reference and the name typed stay. */
export function chooseCompany(
  bloc: ManageFavoritesBloc,
  company: PublicServiceEnterpriseList,
): void {
  bloc.changePublicServiceeEnterpriseByCategorySelected(company);
  void bloc.publicServiceListbyEnterpriseId(company.publicServiceEnterpriseId);
  bloc.changeReferenceSelected(null);
}

/** What the reference of a catalogue service reads and writes in its bloc. */
export type ReferenceBloc = Pick<
  ManageFavoritesBloc,
  | "publicServiceByEnterpriseIdSelectedStream"
  | "referenceSelectedStream"
  | "changeReferenceSelected"
  | "favoriteReferenceStream"
  | "changeFavoriteReference"
>;

/**
 * The reference of a catalogue service: its kind first when the chosen service has several,
 * then the field, labelled by the kind. `testId` names the page ("favourites.addPayment").
 * Read-only, it shows the reference typed and cannot be changed.
 */
export function ReferencePart({
  bloc,
  testId,
  readOnly = false,
}: {
  readonly bloc: ReferenceBloc;
  readonly testId: string;
  readonly readOnly?: boolean;
}): ReactElement {
  const service = snapshotValue(useStream(bloc.publicServiceByEnterpriseIdSelectedStream)) ?? null;
  const kind = snapshotValue(useStream(bloc.referenceSelectedStream)) ?? null;
  return (
    <>
      {service !== null && asksKind(service) && (
        <DropdownBlocWidget<PublicServiceKey>
          items={service.keys}
          stream={bloc.referenceSelectedStream}
          onChanged={bloc.changeReferenceSelected}
          hintText="Tipo de referencia"
          testId={`${testId}.kind`}
        />
      )}
      <TextEntryField
        key={kind?.description ?? ""}
        hint={
          kind === null
            ? "Digite el número de referencia"
            : `Digite el número de ${kind.description}`
        }
        label={kind === null ? "Número" : kind.description}
        stream={bloc.favoriteReferenceStream}
        onChanged={bloc.changeFavoriteReference}
        readOnly={readOnly}
        testId={`${testId}.reference`}
      />
    </>
  );
}
