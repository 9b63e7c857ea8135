/** The Hindi tables as the registry takes them: the message table and the story. */
import type { MessageTable } from "../types";
import { hindiChat } from "./chat";
import { hindiMessages } from "./messages";
import { hindiNames } from "./names";

export { hindiStory } from "./story";

/** Hindi names, chat lines and flat messages. */
export const hindiMessageTable: MessageTable = {
  names: hindiNames,
  chat: hindiChat,
  messages: hindiMessages,
};
