// The developer panel's volume slider works on OBS's own volume: it shows the volume as OBS
// reports it, so what it sends must be that same value, which the client takes as a position
// on its slider scale.

/** The volume as OBS reports it, to 3 decimals. */
export function shownVolume(volume: number): number {
  return Number(volume.toFixed(3));
}

/** The slider's value (an OBS volume) as the position that `setVolume` takes. */
export function volumeToSend(value: number, toSlider: (volume: number) => number): number {
  return toSlider(Math.round(value * 1000) / 1000);
}
