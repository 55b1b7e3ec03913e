import { useMemo } from "react";
import * as z from "zod/mini";

import { useBlocs } from "#/core/container/BlocContainer";
import { instanceOf } from "#/core/models/valueChecks";

import { ManageFavoritesBloc } from "../../ManageFavoritesBloc";
import { PublicServiceKeySchema } from "../../models/publicServiceCatalogue";

const flag = z.nullish(z.boolean());

/**
 * What the wizard reads of the map it is opened with (a payment's result page, the automatic
 * tab or a favourites success page); other keys are ignored. A key that does not read counts
 * as absent.
 */
const AddScheduleArgumentsSchema = z.object({
  bloc: instanceOf(ManageFavoritesBloc),
  fromFavorite: z.catch(flag, null),
  servicioAu: z.catch(flag, null),
  category: z.catch(
    z.nullish(z.object({ publicServiceCategory: z.string(), publicServiceCategoryId: z.number() })),
    null,
  ),
  company_selected: z.catch(
    z.nullish(z.object({ publicServiceEnterpriseDescription: z.string() })),
    null,
  ),
  publicServiceData: z.catch(z.nullish(z.object({ contractName: z.nullish(z.string()) })), null),
  extraData: z.catch(
    z.nullish(z.object({ items: z.array(z.object({ description: z.nullish(z.string()) })) })),
    null,
  ),
  referenceSel: z.catch(z.nullish(PublicServiceKeySchema), null),
  favoriteRef: z.catch(z.nullish(z.string()), null),
});
export type AddScheduleArguments = z.infer<typeof AddScheduleArgumentsSchema>;

/** The map as the wizard reads it; without a bloc in it, the app's favourites bloc. */
export function useAddScheduleArguments(argument: unknown): AddScheduleArguments {
  const { manageFavoritesBloc } = useBlocs();
  return useMemo(() => {
    const parsed = z.safeParse(AddScheduleArgumentsSchema, argument);
    return parsed.success ? parsed.data : { bloc: manageFavoritesBloc };
  }, [argument, manageFavoritesBloc]);
}
