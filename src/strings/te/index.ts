/** The Telugu tables: the message table and the story, ready for the registry. */
import type { StoryTable } from "../../rules/story";
import type { MessageTable } from "../types";
import { teluguChat } from "./chat";
import { teluguMessages } from "./messages";
import { teluguNames } from "./names";
import { teluguStory as story } from "./story";

/** The complete Telugu message table. */
export const teluguMessageTable: MessageTable = {
  names: teluguNames,
  chat: teluguChat,
  messages: teluguMessages,
};

/** The complete Telugu story. */
export const teluguStory: StoryTable = story;
