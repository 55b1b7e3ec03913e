import { ACCUMULATED_ACTIONS_GOAL, type Challenge } from "../../models/prizes";

/** Design 1 (accumulated actions, a number badge) or design 2 (a counted goal, a bar). */
export function prizeDesign(challenge: Pick<Challenge, "goal_type">): 1 | 2 {
  return challenge.goal_type === ACCUMULATED_ACTIONS_GOAL ? 1 : 2;
}

/**
 * The in-progress label of design 1 on two lines: its first eight characters, then the text
 * from its tenth on (the ninth, the built-in text's blank, is dropped). A label under nine
 * characters stays on one line, whole.
 */
export function twoLineLabel(text: string): string {
  const characters = [...text];
  if (characters.length < 9) return text;
  return `${characters.slice(0, 8).join("")}\n${characters.slice(9).join("")}`;
}

/** The name and description a challenge shows in full: the completed ones once it is. */
export function detailTexts(challenge: Challenge): { name: string; description: string } {
  return challenge.completed
    ? { name: challenge.completed_name, description: challenge.completed_description }
    : { name: challenge.in_progress_name, description: challenge.in_progress_description };
}
