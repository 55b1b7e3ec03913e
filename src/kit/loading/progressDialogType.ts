export const ProgressDialogType = { Normal: "Normal", Download: "Download" } as const;
export type ProgressDialogType = (typeof ProgressDialogType)[keyof typeof ProgressDialogType];

/** The type's text form, "ProgressDialogType.Normal". */
export function progressDialogTypeText(type: ProgressDialogType): string {
  return `ProgressDialogType.${type}`;
}
