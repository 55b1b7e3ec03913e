import type { AppBlocs } from "#/core/container/AppBlocs";
import type { AppContext } from "#/core/container/AppContext";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { afterFrame } from "#/core/launcher/entryFrame";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { ErrorModel } from "#/core/models/ErrorModel";
import { showGeneralError } from "#/kit/errors";
import { ModalUtils } from "#/kit/modal/ModalUtils";
import { AlternativeResultScreen } from "#/kit/result";

type HomeBlocLike = Pick<AppBlocs["homeBloc"], "cutDateStream" | "cutDateSettled">;
type CutDate = NonNullable<AppBlocs["homeBloc"]["cutDateValue"]>;
/** One per-product permission of the cut date. */
type ProductPermissionEntry = NonNullable<CutDate["json"]>["deactivationList"][number];

/** Which product a deactivation entry of the cut date governs ("PSD_Id"). */
export const PermissionId = {
  extendTerm: 1,
  extendTotalTerm: 3,
  anticipatedCancellation: 5,
} as const;
export type PermissionId = (typeof PermissionId)[keyof typeof PermissionId];

/** What the error sheet says when the cut date holds no permission for the product. */
export const PERMISSION_UNKNOWN_TEXT = "Ha ocurrido un problema, intente mas tarde";

/** The refusal page's title: required by the page, never shown. */
const REFUSAL_TITLE = "Cancelación anticipada";

/**
 * The entry that decides on product `psdId`: the last of the held cut date's entries with
 * that id. None while no cut date is held, after a failed load, or without its "json".
 */
function productPermissionEntry(
  homeBloc: HomeBlocLike,
  psdId: PermissionId,
): ProductPermissionEntry | undefined {
  const held = homeBloc.cutDateStream.snapshot;
  if (held.kind !== "data") return undefined;
  return held.value?.json?.deactivationList.findLast((entry) => entry.PSD_Id === psdId);
}

/** After the frame, the general error sheet saying a product cannot be opened now. */
export async function showProductProblem(context: AppContext): Promise<void> {
  await afterFrame();
  void showGeneralError(context, new ErrorModel({ error: PERMISSION_UNKNOWN_TEXT }));
}

/** The refusal page's argument map for a refused product. */
function refusalArguments(entry: ProductPermissionEntry): Record<string, unknown> {
  const responseModel: DefaultMessageModel = {
    titleOne: entry.titleOne,
    descriptionOne: entry.descriptionOne ?? "",
    type: "error",
  };
  return { title: REFUSAL_TITLE, responseModel };
}

/**
 * Runs `allowed` when the cut date lets product `psdId` be used: the one held, or the one on
 * its way once it has come. A refusal shows the back end's title and text on the refusal
 * page (settles once it is closed); no entry shows the general error sheet after the frame.
 * Nothing runs or opens once the session ended while the cut date was on its way.
 */
export async function runWithProductPermission(
  context: AppContext,
  psdId: PermissionId,
  allowed: () => void,
): Promise<void> {
  const sessionStillOpen = new ToolsForInactivity().watchSession();
  await context.blocs.homeBloc.cutDateSettled();
  if (!sessionStillOpen()) return;
  const entry = productPermissionEntry(context.blocs.homeBloc, psdId);
  if (!entry) {
    await showProductProblem(context);
    return;
  }
  if (entry.status) {
    allowed();
    return;
  }
  await new ModalUtils().iosShowModal(
    context,
    <AlternativeResultScreen args={refusalArguments(entry)} />,
  );
}
