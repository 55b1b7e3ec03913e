/*
 * Makes the messages' bloc, one of those the home reads.
 */
import { MessagesBloc } from "#/features/messages";

import type { BlocFactories } from "../blocFactories";

export const messagesBlocs: BlocFactories = {
  messagesBloc: () => new MessagesBloc(),
};
