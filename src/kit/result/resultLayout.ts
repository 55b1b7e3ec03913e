/**
 * The layout keys the term and credit flows hand to the result page with their answer: they
 * only place its parts (title, data block, divider, button, icon, subtitle) on a screen
 * `screenHeight` px high.
 */
export function resultLayoutKeys(screenHeight: number): Record<string, unknown> {
  return {
    titlePadding: true,
    detailTitleTopPadding: 0.0,
    detailTitleBottomPadding: 24.0,
    paddingTopDivider: 16.5,
    paddingBottomDivider: 17.5,
    detailGeneralTopPadding: 0.0,
    btnDetailPaddingTop: 0.02 * screenHeight,
    iconPaddings: { top: 0.05 * screenHeight, bottom: 8.0 },
    subtitlePaddings: { top: 16.0, bottom: 0.0, right: 16.0, left: 16.0 },
  };
}
