// The audio engine's public face: the page's Web Audio engine and the silent recorder used headless.

export { audioEngine, currentAudioEngine, setAudioEngine } from "./audio-engine";
export { type PlayRecord, SilentAudio } from "./silent-audio";
export { type AudioEngine, AudioState } from "./types";
