/**
 * Where the game's story scenes play: one story player per overlay root, so a scene asked for while
 * another is on screen waits for it, and the board can ask whether a scene holds the screen.
 */
import type { StoryLine } from "../../rules";
import type { StoryHost } from "./storyHost";
import { StoryPlayer } from "./storyPlayer";

const players = new Map<HTMLElement, StoryPlayer>();

/** Plays the lines over everything on the host's overlay root; `then` runs once when the scene ends. */
export function playStory(host: StoryHost, lines: readonly StoryLine[], then: () => void): void {
  let player = players.get(host.root);
  if (!player) {
    player = new StoryPlayer(host);
    players.set(host.root, player);
  }
  player.play(host.root, lines, then);
}

/** Whether a story scene is on screen (the board takes no input meanwhile). */
export function storyPlaying(): boolean {
  for (const player of players.values()) if (player.isPlaying()) return true;
  return false;
}
