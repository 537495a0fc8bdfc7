// What the page callbacks of the journeys use of the browser, typed here because the journeys
// themselves compile for Node. A callback casts `globalThis` to it inside its own body, since
// a callback runs in the page and takes nothing from this file along.
export type PageBox = { left: number; top: number; width: number; height: number };

export type PageElement = {
  getBoundingClientRect(): PageBox;
  contains(other: unknown): boolean;
};

export type PageGlobals = {
  document: {
    querySelector(selector: string): PageElement | null;
    elementFromPoint(x: number, y: number): unknown;
  };
  location: { protocol: string };
  innerWidth: number;
  innerHeight: number;
  localStorage: { getItem(key: string): string | null; setItem(key: string, value: string): void };
  sessionStorage: {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
  };
  requestAnimationFrame(callback: () => void): number;
  performance: { now(): number };
  __firstPaintMs?: number;
};
