/** The game's tones: five short effects made of gliding, decaying notes, on whatever sound output the platform gives. */

export type Waveform = "sine" | "triangle" | "square";

/** One note as the effects describe it, e.g. {freq 620, duration 0.04, wave "triangle", gain 0.07, delay 0}. */
export interface Note {
  /** Starting pitch, Hz. */
  readonly freq: number;
  /** Seconds the pitch glides over. */
  readonly duration: number;
  readonly wave: Waveform;
  /** Starting volume, 0 to 1. */
  readonly gain: number;
  /** Seconds after the call that the note starts. */
  readonly delay: number;
}

/** What the sound output is asked to play: every time in seconds from the call. */
export interface ToneEnvelope {
  readonly wave: Waveform;
  readonly start: number;
  readonly freqFrom: number;
  readonly freqTo: number;
  /** When the pitch has reached `freqTo`. */
  readonly glideEnd: number;
  readonly gainFrom: number;
  readonly gainTo: number;
  /** When the volume has fallen to `gainTo`. */
  readonly fadeEnd: number;
  readonly stop: number;
}

/** The platform's sound output, made at a press; it plays one envelope at a time. */
export interface ToneSink {
  play(envelope: ToneEnvelope): void;
}

/** Makes the sound output; null when the platform refuses (tried again at a later press). */
export interface SoundPlatform {
  open(): ToneSink | null;
}

/** A pitch glides up by this factor over the note. */
const GLIDE = 1.5;
/** The volume falls to this… */
const FADE_TO = 0.001;
/** …this long after the glide ends… */
const FADE_TAIL = 0.08;
/** …and the note stops this long after the glide ends. */
const STOP_TAIL = 0.1;

const TONE_DEFAULTS = { duration: 0.09, wave: "sine", gain: 0.13, delay: 0 } as const;
const SEMITONES_PER_OCTAVE = 12;
const semitone = (base: number, steps: number) => base * 2 ** (steps / SEMITONES_PER_OCTAVE);

const MERGE = { base: 330, levelsPerOctave: 5, first: 0.07, second: 0.09, secondGain: 0.11, gap: 0.06 };
const FANFARE = { base: 392, steps: [0, 4, 7, 12], duration: 0.08, gain: 0.12, gap: 0.06 };
const OPEN = { base: 523, steps: [0, 7, 12], duration: 0.06, gain: 0.1, gap: 0.05 };
const TICK = { freq: 620, duration: 0.04, gain: 0.07 };
const BAD = { freq: 150, duration: 0.12, gain: 0.05 };

/** The volume and pitch curve of one note. */
export function envelope(note: Note): ToneEnvelope {
  const glideEnd = note.delay + note.duration;
  return {
    wave: note.wave,
    start: note.delay,
    freqFrom: note.freq,
    freqTo: GLIDE * note.freq,
    glideEnd,
    gainFrom: note.gain,
    gainTo: FADE_TO,
    fadeEnd: glideEnd + FADE_TAIL,
    stop: glideEnd + STOP_TAIL,
  };
}

const arpeggio = (spec: typeof FANFARE | typeof OPEN): Note[] =>
  spec.steps.map((steps, k) => ({
    freq: semitone(spec.base, steps),
    duration: spec.duration,
    wave: "triangle",
    gain: spec.gain,
    delay: k * spec.gap,
  }));

/** The notes of each effect. */
export const effectNotes = {
  /** Two rising notes, higher for higher levels. */
  merge(level: number): Note[] {
    const f = MERGE.base * 2 ** (level / MERGE.levelsPerOctave);
    return [
      { ...TONE_DEFAULTS, freq: f, duration: MERGE.first },
      { ...TONE_DEFAULTS, freq: GLIDE * f, duration: MERGE.second, gain: MERGE.secondGain, delay: MERGE.gap },
    ];
  },
  fanfare: (): Note[] => arpeggio(FANFARE),
  open: (): Note[] => arpeggio(OPEN),
  tick: (): Note[] => [{ ...TONE_DEFAULTS, wave: "triangle", ...TICK }],
  bad: (): Note[] => [{ ...TONE_DEFAULTS, wave: "square", ...BAD }],
} as const;

/** The scene's sound effects; silent while disabled or before a press has opened the sound output. */
export class SoundEffects {
  /** Follows the `sound` setting, e.g. true. */
  enabled = true;
  private output: ToneSink | null = null;

  constructor(private readonly platform: SoundPlatform) {}

  /** Opens the sound output at a press when it is not open yet. */
  unlock(): void {
    if (this.output) return;
    try {
      this.output = this.platform.open();
    } catch {
      this.output = null;
    }
  }

  /** One note: the pitch glides up by half, the volume decays. */
  tone(
    freq: number,
    duration: number = TONE_DEFAULTS.duration,
    wave: Waveform = TONE_DEFAULTS.wave,
    gain: number = TONE_DEFAULTS.gain,
    delay: number = TONE_DEFAULTS.delay,
  ): void {
    if (!this.enabled || !this.output) return;
    try {
      this.output.play(envelope({ freq, duration, wave, gain, delay }));
    } catch {
      // A sound that cannot play is simply not heard.
    }
  }

  merge(level: number): void {
    this.notes(effectNotes.merge(level));
  }

  fanfare(): void {
    this.notes(effectNotes.fanfare());
  }

  open(): void {
    this.notes(effectNotes.open());
  }

  tick(): void {
    this.notes(effectNotes.tick());
  }

  bad(): void {
    this.notes(effectNotes.bad());
  }

  private notes(notes: readonly Note[]): void {
    for (const n of notes) this.tone(n.freq, n.duration, n.wave, n.gain, n.delay);
  }
}
