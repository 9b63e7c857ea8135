/** The Malayalam tables as the registry takes them. */
import type { StoryTable } from "../../rules/story";
import type { MessageTable } from "../types";
import { malayalamChat } from "./chat";
import { malayalamMessages } from "./messages";
import { malayalamNames } from "./names";
import { malayalamStory as story } from "./story";

/** The Malayalam message table: names, chat lines and the flat keys. */
export const malayalamMessageTable: MessageTable = {
  names: malayalamNames,
  chat: malayalamChat,
  messages: malayalamMessages,
};

/** The Malayalam story: six chapters and the two sea-map scripts. */
export const malayalamStory: StoryTable = story;
