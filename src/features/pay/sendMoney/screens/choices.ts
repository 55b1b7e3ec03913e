/** Step one's currency options; any option but dollars counts as colones. */
export const COLONES_OPTION = 1;
export const DOLLARS_OPTION = 2;
/** The currency id of a dollars transfer (colones: `COLONES_ID`, 188). */
export const DOLLARS_ID = 840;

/** Step one's destination options. */
export const FAVORITE_ACCOUNT = 3;
export const OTHER_ACCOUNT = 4;
