/** The English message table, the reference for every other language and behind every lookup. */
import { englishChat } from "./en/chat";
import { englishMessages } from "./en/messages";
import { englishNames } from "./en/names";
import type { MessageTable } from "./types";

export const englishTable: MessageTable = {
  names: englishNames,
  chat: englishChat,
  messages: englishMessages,
};
