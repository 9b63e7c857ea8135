/** The Tamil tables as the registry takes them. */
import type { StoryTable } from "../../rules/story";
import type { MessageTable } from "../types";
import { tamilChat } from "./chat";
import { tamilMessages } from "./messages";
import { tamilNames } from "./names";
import { tamilStory as story } from "./story";

/** The Tamil message table: names, chat lines and the flat keys. */
export const tamilMessageTable: MessageTable = {
  names: tamilNames,
  chat: tamilChat,
  messages: tamilMessages,
};

/** The Tamil story: six chapters and the two sea-map scripts. */
export const tamilStory: StoryTable = story;
