/** The sound output on Web Audio: one oscillator and one gain per note. */
import type { SoundPlatform, ToneEnvelope, ToneSink } from "../scene/fx/sound";

/** What the adapter needs of the window: the audio context constructor, when there is one. */
export interface AudioWindow {
  readonly AudioContext?: typeof AudioContext;
  readonly webkitAudioContext?: typeof AudioContext;
}

/** Plays envelopes on an audio context; a context the browser still holds suspended is woken first. */
export function audioContextSink(ctx: AudioContext): ToneSink {
  return {
    play(e: ToneEnvelope) {
      if (ctx.state === "suspended") void ctx.resume().catch(() => {});
      const t = ctx.currentTime;
      const osc = ctx.createOscillator();
      const gain = ctx.createGain();
      osc.type = e.wave;
      osc.frequency.setValueAtTime(e.freqFrom, t + e.start);
      osc.frequency.exponentialRampToValueAtTime(e.freqTo, t + e.glideEnd);
      gain.gain.setValueAtTime(e.gainFrom, t + e.start);
      gain.gain.exponentialRampToValueAtTime(e.gainTo, t + e.fadeEnd);
      osc.connect(gain).connect(ctx.destination);
      osc.start(t + e.start);
      osc.stop(t + e.stop);
    },
  };
}

/** Web Audio as the game's sound platform; without it the game stays silent. */
export function webAudioPlatform(win: AudioWindow = window as AudioWindow): SoundPlatform {
  return {
    open() {
      const Context = win.AudioContext ?? win.webkitAudioContext;
      if (!Context) return null;
      const ctx = new Context();
      if (ctx.state === "suspended") void ctx.resume().catch(() => {});
      return audioContextSink(ctx);
    },
  };
}
