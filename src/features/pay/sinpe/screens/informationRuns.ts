/** One run of the information paragraph, regular or in the larger style. */
export interface InformationRun {
  readonly text: string;
  readonly emphasis: boolean;
}

/** How long "sinpem.tag2" must be for its fixed cut around " SINPE móvil". */
const CUT_LENGTH = 82;

/**
 * The information paragraph: "sinpem.tag1", then "sinpem.tag2" with its characters 69 to 80
 * in the larger style (" SINPE móvil" in the built-in text; character 81 is dropped), then
 * "sinpem.tag3". A "sinpem.tag2" shorter than the cut is shown whole in the regular style.
 */
export function informationRuns(tag1: string, tag2: string, tag3: string): InformationRun[] {
  if (tag2.length < CUT_LENGTH) {
    return [{ text: `${tag1}\n\n${tag2}\n\n${tag3}`, emphasis: false }];
  }
  return [
    { text: `${tag1}\n\n${tag2.substring(0, 69)} `, emphasis: false },
    { text: tag2.substring(69, 81), emphasis: true },
    { text: ` ${tag2.substring(82)}\n\n${tag3}`, emphasis: false },
  ];
}
