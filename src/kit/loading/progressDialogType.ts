/**
 * Gives the dialog type both a runtime value and a matching union.
 */
export const ProgressDialogType = { Normal: "Normal", Download: "Download" } as const;
export type ProgressDialogType = (typeof ProgressDialogType)[keyof typeof ProgressDialogType];
