import { REASON_OPTION, type RobberyOrLossBloc } from "./RobberyOrLossBloc";

/** Which flags an option's tap sets off, and the one it toggles (indexes of the four flags). */
const TAP_FLAGS: Readonly<
  Record<number, { readonly off: readonly number[]; readonly toggled: number }>
> = {
  // Either reason clears both documents answers: the question changes with the reason.
  [REASON_OPTION.robbery]: { off: [1, 2, 3], toggled: 0 },
  [REASON_OPTION.loss]: { off: [2, 3, 0], toggled: 1 },
  [REASON_OPTION.documentsYes]: { off: [3], toggled: 2 },
  [REASON_OPTION.documentsNo]: { off: [2], toggled: 3 },
};

/** The reason step's groups: 1 the reason (options 1 and 2), 2 the documents (3 and 4). */
export type ReasonGroup = 1 | 2;

/**
 * A tap on an option of the reason step: the option goes to its group, becomes the last
 * tapped one, the flags change (a second tap on a chosen option unchooses it) and the step
 * is judged again. `_group` names the group the sink belongs to.
 */
export function onTapRadioButton(
  option: number,
  _group: ReasonGroup,
  changeGroup: (value: number) => void,
  bloc: RobberyOrLossBloc,
): void {
  const rule = TAP_FLAGS[option];
  if (!rule) return;
  changeGroup(option);
  bloc.radioButtonSelectedChange(option);
  bloc.setRadioButtonItemsList();
  const held = bloc.radioButtonReasonStateList ?? [];
  bloc.changeRadioButtonReasonStateList(
    held.map((flag, index) => {
      if (index === rule.toggled) return !flag;
      return rule.off.includes(index) ? false : flag;
    }),
  );
  bloc.validStepReason(option);
}
