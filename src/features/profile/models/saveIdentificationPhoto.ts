/** The identity document's side a photograph shows. */
export type DocumentFace = "frontFace" | "backFace";

/** One photograph of the identity document. */
export interface SaveIdentificationPhotoRequestModel {
  channelId: number;
  identification: string | null;
  expirationDateIdentification: string;
  face: DocumentFace;
  /** The image file's bytes, standard Base64. Never logged. */
  imagebase64: string;
  /** The file name's last extension, upper-cased, without its dot ("" when there is none). */
  formatImage: string;
}

/** The expiry date every photograph is sent with, whatever the caller filled in. */
export const FIXED_DOCUMENT_EXPIRATION = "22/05/2025";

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
