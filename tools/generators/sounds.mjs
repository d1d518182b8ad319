// The interface sounds and the rank-up fanfare, synthesised and encoded with oggenc (vorbis-tools).
import { writeResource } from "../lib/resources.mjs";
import { fanfareOgg } from "../sound/fanfare.mjs";
import { buildSounds } from "../sound/synth.mjs";

export const parts = {
  ui: () => {
    for (const [name, bytes] of Object.entries(buildSounds())) writeResource(`mp3/${name}`, bytes);
  },
  fanfare: () => writeResource("mp3/ui37.ogg", fanfareOgg()),
};
