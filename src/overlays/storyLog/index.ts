/** The story log sheet and its task list. */
export { openStory } from "./storySheet";
export { type StoryTask, storyTasks, type TaskState } from "./tasks";
