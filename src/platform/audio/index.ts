export { audioEngine, currentAudioEngine, setAudioEngine } from "./audio-engine";
export { type PlayRecord, SilentAudio } from "./silent-audio";
export { type AudioEngine, AudioState } from "./types";
