import type { ReactElement } from "react";

import { SearchFieldWidget } from "#/kit/fields";
import { focusNextField } from "#/kit/fields/useFieldText";

import type { PayServicesBloc } from "../PayServicesBloc";

/**
 * The search bar of the services search page: "Buscar" over the bloc's search text, each
 * change into it; the keyboard's next action moves on to the next field.
 */
export function SearchFormField({
  bloc,
}: {
  readonly bloc: Pick<PayServicesBloc, "searchStream" | "changeSearch">;
}): ReactElement {
  return (
    <SearchFieldWidget
      stream={bloc.searchStream}
      onChanged={bloc.changeSearch}
      onEditingComplete={() => {
        const active = document.activeElement;
        if (active) focusNextField(active);
      }}
      testId="services.search"
    />
  );
}
