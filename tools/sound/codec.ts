// WAV in and out, and MP3 through the `lame` command line encoder.
import { spawnSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { RATE, type Signal } from "./dsp";

export function writeWav(path: string, x: Signal): void {
  const data = Buffer.alloc(x.length * 2);
  for (let i = 0; i < x.length; i++) {
    const v = Math.max(-1, Math.min(1, x[i]));
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write("RIFF", 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write("WAVE", 8);
  head.write("fmt ", 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write("data", 36);
  head.writeUInt32LE(data.length, 40);
  writeFileSync(path, Buffer.concat([head, data]));
}

export interface Decoded {
  rate: number;
  channels: number;
  pcm: Signal;
}

/** Reads 16-bit PCM WAV, the form `lame --decode` writes; several channels are averaged. */
export function readWav(path: string): Decoded {
  const b = readFileSync(path);
  if (b.toString("ascii", 0, 4) !== "RIFF" || b.toString("ascii", 8, 12) !== "WAVE") {
    throw new Error(`${path}: not a WAV file`);
  }
  let pos = 12;
  let rate = 0;
  let channels = 0;
  while (pos + 8 <= b.length) {
    const id = b.toString("ascii", pos, pos + 4);
    const size = b.readUInt32LE(pos + 4);
    const body = pos + 8;
    if (id === "fmt ") {
      if (b.readUInt16LE(body + 14) !== 16) throw new Error(`${path}: not 16-bit`);
      channels = b.readUInt16LE(body + 2);
      rate = b.readUInt32LE(body + 4);
    } else if (id === "data") {
      const end = Math.min(b.length, body + size);
      const frames = Math.floor((end - body) / (2 * channels));
      const pcm = new Float32Array(frames);
      for (let i = 0; i < frames; i++) {
        let s = 0;
        for (let c = 0; c < channels; c++) s += b.readInt16LE(body + (i * channels + c) * 2);
        pcm[i] = s / channels / 32768;
      }
      return { rate, channels, pcm };
    }
    pos = body + size + (size % 2);
  }
  throw new Error(`${path}: no data chunk`);
}

function lame(args: string[]): void {
  const run = spawnSync("lame", ["--quiet", ...args], { encoding: "utf8" });
  if (run.error) throw new Error("lame is needed to encode the sounds: apt-get install -y lame");
  if (run.status !== 0) throw new Error(`lame ${args.join(" ")} failed: ${run.stderr}`);
}

/** Mono MP3 at an average bitrate. Average rather than constant, because at these rates lame
 * writes its gapless header (the encoder's lead-in and padding) only for a variable stream, and
 * without it decoders put silence round the clip and a loop stutters at its seam. */
export function encodeMp3(wav: string, mp3: string, kbps: number): void {
  lame(["-m", "m", "--abr", String(kbps), "-q", "2", "--noreplaygain", wav, mp3]);
}

export function decodeMp3(mp3: string, wav: string): void {
  lame(["--decode", mp3, wav]);
}
