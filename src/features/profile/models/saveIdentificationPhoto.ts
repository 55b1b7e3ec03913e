/** The identity document's side a photograph shows. */
export type DocumentFace = "frontFace" | "backFace";

/** One photograph of the identity document. */
export interface SaveIdentificationPhotoRequestModel {
  channelId: number;
  identification: string | null;
  /** dd/MM/yyyy. */
  expirationDateIdentification: string;
  face: DocumentFace;
  /** The image file's bytes, standard Base64. Never logged. */
  imagebase64: string;
  /** The file name's last extension, upper-cased, without its dot ("" when there is none). */
  formatImage: string;
}

/** "31/12/2030" for "2030-12-31": the document's expiry date as the back end reads it. */
export function expirationDateText(isoDay: string): string {
  const [year = "", month = "", day = ""] = isoDay.split("-");
  return `${day}/${month}/${year}`;
}

/** "JPG" for "frente.jpg", "PNG" for "a.b.png", "" for a name without a dot. */
export function formatImageOf(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  return dot < 0 ? "" : fileName.slice(dot + 1).toUpperCase();
}

export const SaveIdentificationPhotoRequestModel = {
  toJson: (model: SaveIdentificationPhotoRequestModel): Record<string, unknown> => ({
    channelId: model.channelId,
    identification: model.identification,
    expirationDateIdentification: model.expirationDateIdentification,
    face: model.face,
    imagebase64: model.imagebase64,
    formatImage: model.formatImage,
  }),
};

export function saveIdentificationPhotoRequestModelToJson(
  model: SaveIdentificationPhotoRequestModel,
): string {
  return JSON.stringify(SaveIdentificationPhotoRequestModel.toJson(model));
}
