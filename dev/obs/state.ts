// What the stand-in OBS holds: scenes with their items, inputs with settings, volume and mute,
// the stream settings and whether it streams. Errors carry the texts OBS itself sends.

export type ObsSource = {
  name: string;
  typeId: string;
  settings: Record<string, unknown>;
  /** A multiplier, as OBS keeps it (1 is full volume). */
  volume: number;
  muted: boolean;
};

export type ObsSceneItem = {
  id: number;
  source: string;
  render: boolean;
  scale: { x: number; y: number };
  rotation: number;
};

export type ObsScene = { name: string; items: ObsSceneItem[] };

export type ObsStreamSettings = { server: string; key: string };

export type ObsVideoInfo = {
  baseWidth: number;
  baseHeight: number;
  outputWidth: number;
  outputHeight: number;
};

export type ObsStandInState = {
  scenes: ObsScene[];
  currentScene: string;
  sources: Map<string, ObsSource>;
  stream: ObsStreamSettings;
  streaming: boolean;
  video: ObsVideoInfo;
  nextItemId: number;
};

export const ObsErrors = {
  sceneExists: 'scene with this name already exists',
  sourceExists: 'a source with that name already exists',
  noScene: 'requested scene does not exist',
  noSource: "specified source doesn't exist",
  noItem: "specified scene item doesn't exist",
  streamingActive: 'streaming already active',
  streamingNotActive: 'streaming not active',
  missingField: (field: string) => `missing request parameters: ${field}`,
} as const;

/** A fresh OBS as it comes after installation: one scene, a desktop audio and a microphone. */
export function initialObsState(): ObsStandInState {
  const sources = new Map<string, ObsSource>();
  sources.set('Desktop Audio', {
    name: 'Desktop Audio',
    typeId: 'pulse_output_capture',
    settings: {},
    volume: 1,
    muted: false,
  });
  sources.set('Mic/Aux', {
    name: 'Mic/Aux',
    typeId: 'pulse_input_capture',
    settings: {},
    volume: 1,
    muted: false,
  });
  return {
    scenes: [{ name: 'Scene', items: [] }],
    currentScene: 'Scene',
    sources,
    stream: { server: '', key: '' },
    streaming: false,
    video: { baseWidth: 1920, baseHeight: 1080, outputWidth: 1280, outputHeight: 720 },
    nextItemId: 1,
  };
}
