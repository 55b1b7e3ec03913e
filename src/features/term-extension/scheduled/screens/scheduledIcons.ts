import { OUTCOME_SHAPES } from "#/kit/errors/outcomeIcons";
import { addCustomIcons, type IconShape } from "#/kit/icons/customIcons";

/** The glyphs of the scheduled rules' page, by code point. */
export const ScheduledIconCode = {
  /** The app bar's information action: a solid disc with the "i" cut out. */
  info: 59430,
} as const;

addCustomIcons({ [ScheduledIconCode.info]: OUTCOME_SHAPES.infoGlyph });

/** The rule card's edit button. */
export const PENCIL: IconShape = {
  name: "edit",
  strokes: ["M4 20h4L19 9l-4-4L4 16Z", "M13.5 6.5l4 4"],
};
