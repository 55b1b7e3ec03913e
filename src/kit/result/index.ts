export { AlternativeResultScreen } from "./AlternativeResultScreen";
export {
  isPresent,
  outcomeKind,
  type OutcomeKind,
  readMessage,
  type ResultArguments,
  type ResultMessage,
} from "./resultArguments";
export { ResultOutcomeIcon } from "./OutcomeIcon";
export { ShareButton } from "./ShareButton";
