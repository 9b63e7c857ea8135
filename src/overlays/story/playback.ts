/**
 * One story scene's course without the page: which line shows, how far its text is typed, what a
 * tap or Skip does, and the single end. The story player draws what this tells its view.
 */
import type { StoryLine } from "../../rules";
import { type ClusterSegmenter, REVEAL_STEP_MS, revealSteps } from "./reveal";

/** A scene types a line, shows a whole line, or has ended (for good). */
export type ScenePhase = "typing" | "showing" | "ended";

/** What the scene asks its view to draw. */
export interface SceneView {
  /** A new line: its portrait pops in, its speaker is named, its text is emptied and the marker hidden. */
  startLine(line: StoryLine, index: number): void;
  /** The first `shown` UTF-16 units of the line's text show. */
  reveal(line: StoryLine, shown: number): void;
  /** The whole line shows: the marker appears. */
  lineShown(line: StoryLine): void;
  /** The scene is over: the view fades away. */
  ended(): void;
}

/** Runs a task later; the returned function cancels it. */
export type Schedule = (ms: number, run: () => void) => () => void;

export interface SceneOptions {
  readonly segmenter: ClusterSegmenter | null;
  readonly schedule: Schedule;
  /** Reduced motion: each line shows whole at once, without typing. */
  readonly instant: boolean;
}

/** One playing of a list of lines; `onEnd` runs exactly once, however the scene ends. */
export class ScenePlayback {
  private lineIndex = -1;
  private steps: number[] = [];
  private step = 0;
  private cancelStep: (() => void) | null = null;
  private current: ScenePhase = "typing";

  constructor(
    private readonly lines: readonly StoryLine[],
    private readonly view: SceneView,
    private readonly options: SceneOptions,
    private readonly onEnd: () => void,
  ) {}

  get phase(): ScenePhase {
    return this.current;
  }

  /** The number of the line on screen, from 0. */
  get line(): number {
    return this.lineIndex;
  }

  /** Shows the first line; with no lines the scene ends at once. */
  start(): void {
    this.next();
  }

  /** A tap on the layer: completes the line being typed, else moves on to the next line or the end. */
  tap(): void {
    if (this.current === "typing") this.completeLine();
    else if (this.current === "showing") this.next();
  }

  /** Skip: the scene ends from any state. */
  skip(): void {
    this.end();
  }

  private next(): void {
    this.lineIndex += 1;
    const line = this.lines[this.lineIndex];
    if (!line) {
      this.end();
      return;
    }
    this.current = "typing";
    this.view.startLine(line, this.lineIndex);
    if (this.options.instant) {
      this.completeLine();
      return;
    }
    this.steps = revealSteps(line.text, this.options.segmenter);
    this.step = 0;
    this.typeStep();
  }

  private typeStep(): void {
    this.cancelStep = null;
    const line = this.lines[this.lineIndex];
    const shown = this.steps[this.step];
    if (!line || shown === undefined) {
      this.completeLine();
      return;
    }
    this.view.reveal(line, shown);
    this.step += 1;
    if (this.step >= this.steps.length) this.completeLine();
    else this.cancelStep = this.options.schedule(REVEAL_STEP_MS, () => this.typeStep());
  }

  private completeLine(): void {
    this.stopTyping();
    const line = this.lines[this.lineIndex];
    if (!line) return;
    this.current = "showing";
    this.view.reveal(line, line.text.length);
    this.view.lineShown(line);
  }

  private stopTyping(): void {
    this.cancelStep?.();
    this.cancelStep = null;
  }

  private end(): void {
    if (this.current === "ended") return;
    this.stopTyping();
    this.current = "ended";
    this.view.ended();
    this.onEnd();
  }
}
