/** The Kannada tables as the registry takes them: the message table and the story. */
import type { MessageTable } from "../types";
import { kannadaChat } from "./chat";
import { kannadaMessages } from "./messages";
import { kannadaNames } from "./names";

export { kannadaStory } from "./story";

/** Kannada names, chat lines and flat messages. */
export const kannadaMessageTable: MessageTable = {
  names: kannadaNames,
  chat: kannadaChat,
  messages: kannadaMessages,
};
