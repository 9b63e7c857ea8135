/*
 * Checks sound in three stages: the notes an effect consists of, the envelope computed from one
 * note, and `SoundEffects` passing envelopes to an output. The first two are pure functions
 * compared by value. The last runs on small platforms that record, refuse or throw, so no real
 * audio is needed.
 */
import { describe, expect, it } from "vitest";
import {
  effectNotes,
  envelope,
  type Note,
  SoundEffects,
  type SoundPlatform,
  type ToneEnvelope,
} from "./sound";

/**
 * Rounds pitch to 0.1 Hz and delay to 1 ms. Equal-tempered pitches are irrational, such as 392 * 2
 * ** (4 / 12) = 493.88…, so the table can hold short numbers; both sides pass through here.
 */
const near = (notes: readonly Note[]) =>
  notes.map((n) => ({ ...n, freq: Math.round(n.freq * 10) / 10, delay: Math.round(n.delay * 1000) / 1000 }));

describe("effect notes", () => {
  // A merge doubles its pitch every five levels, so level 5 gives 330 * 2 = 660, and its second
  // note is 1.5 times that, 990.
  it.each<[string, Note[], Note[]]>([
    [
      "merge at level 0",
      effectNotes.merge(0),
      [
        { freq: 330, duration: 0.07, wave: "sine", gain: 0.13, delay: 0 },
        { freq: 495, duration: 0.09, wave: "sine", gain: 0.11, delay: 0.06 },
      ],
    ],
    [
      "merge at level 5, an octave up",
      effectNotes.merge(5),
      [
        { freq: 660, duration: 0.07, wave: "sine", gain: 0.13, delay: 0 },
        { freq: 990, duration: 0.09, wave: "sine", gain: 0.11, delay: 0.06 },
      ],
    ],
    [
      "the fanfare",
      effectNotes.fanfare(),
      // G4, B4, D5 and G5, 60 ms apart.
      [
        { freq: 392, duration: 0.08, wave: "triangle", gain: 0.12, delay: 0 },
        { freq: 493.9, duration: 0.08, wave: "triangle", gain: 0.12, delay: 0.06 },
        { freq: 587.3, duration: 0.08, wave: "triangle", gain: 0.12, delay: 0.12 },
        { freq: 784, duration: 0.08, wave: "triangle", gain: 0.12, delay: 0.18 },
      ],
    ],
    [
      "the chime",
      effectNotes.open(),
      [
        { freq: 523, duration: 0.06, wave: "triangle", gain: 0.1, delay: 0 },
        { freq: 783.6, duration: 0.06, wave: "triangle", gain: 0.1, delay: 0.05 },
        { freq: 1046, duration: 0.06, wave: "triangle", gain: 0.1, delay: 0.1 },
      ],
    ],
    ["the tick", effectNotes.tick(), [{ freq: 620, duration: 0.04, wave: "triangle", gain: 0.07, delay: 0 }]],
    ["the refusal", effectNotes.bad(), [{ freq: 150, duration: 0.12, wave: "square", gain: 0.05, delay: 0 }]],
  ])("%s", (_, notes, expected) => {
    expect(near(notes)).toEqual(near(expected));
  });
});

describe("envelope", () => {
  it("glides the pitch up by half over the note and fades the volume just after, then stops", () => {
    const e = envelope({ freq: 400, duration: 0.1, wave: "sine", gain: 0.2, delay: 0.05 });
    expect(e).toMatchObject({
      wave: "sine",
      start: 0.05,
      freqFrom: 400,
      freqTo: 600,
      gainFrom: 0.2,
      gainTo: 0.001,
    });
    // The glide ends at 0.05 + 0.1; the fade and the stop come 0.08 and 0.1 after that. Sums of
    // decimals are inexact in floating point, hence the close comparison.
    expect(e.glideEnd).toBeCloseTo(0.15);
    expect(e.fadeEnd).toBeCloseTo(0.23);
    expect(e.stop).toBeCloseTo(0.25);
  });
});

/** A platform that refuses the first `refusals` opens, then records what it plays. */
function fakePlatform(refusals = 0) {
  const played: ToneEnvelope[] = [];
  let opens = 0;
  const platform: SoundPlatform & { opens: () => number } = {
    open() {
      opens += 1;
      // The count goes up before this test, so `fakePlatform(1)` refuses the first open and grants
      // the second.
      if (opens <= refusals) return null;
      return { play: (e) => played.push(e) };
    },
    opens: () => opens,
  };
  return { platform, played };
}

describe("SoundEffects", () => {
  it("is silent until a press opens the output, then plays each note of an effect", () => {
    const { platform, played } = fakePlatform();
    const sfx = new SoundEffects(platform);
    // Notes asked for before the output exists are dropped, not queued: after the unlock only the
    // second merge is heard.
    sfx.merge(0);
    expect(played).toHaveLength(0);
    sfx.unlock();
    sfx.merge(0);
    expect(played.map((e) => e.freqFrom)).toEqual([330, 495]);
  });

  it("tries again at a later press when the platform refused, and opens the output only once", () => {
    const { platform, played } = fakePlatform(1);
    const sfx = new SoundEffects(platform);
    sfx.unlock();
    sfx.tick();
    expect(played).toHaveLength(0);
    sfx.unlock();
    sfx.unlock();
    sfx.tick();
    expect(played).toHaveLength(1);
    // One refused open and one granted; the third `unlock` returned early because an output was
    // already held.
    expect(platform.opens()).toBe(2);
  });

  it("plays nothing while the sound setting is off", () => {
    const { platform, played } = fakePlatform();
    const sfx = new SoundEffects(platform);
    sfx.unlock();
    // Set after the unlock, so the silence can come only from this flag, which `tone` reads for
    // each note.
    sfx.enabled = false;
    sfx.fanfare();
    expect(played).toHaveLength(0);
  });

  it("keeps going when the platform throws", () => {
    const sfx = new SoundEffects({
      open: () => ({
        play: () => {
          throw new Error("no audio");
        },
      }),
    });
    const throwing = new SoundEffects({
      open: () => {
        throw new Error("refused");
      },
    });
    // The two fail at different points: `sfx` gets an output whose `play` throws on each note,
    // while `throwing` is left with no output, so its notes stop at the check in `tone`.
    sfx.unlock();
    throwing.unlock();
    expect(() => {
      sfx.open();
      throwing.open();
    }).not.toThrow();
  });
});
