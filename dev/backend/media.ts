import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bytes, fail, ServerCode, type BytesReply, type JsonReply } from './reply';

// The short-video clips: real MP4 files made once by the repository's clip script with ffmpeg,
// kept beside the back end (not in the repository) and served with Range like any file server.

const here = __dirname;
const clipDir = join(here, '.media', 'short');
const script = join(here, '..', '..', 'scripts', 'make-short-clips.mjs');

/** Clips wider than high, so a player's fitting of landscape videos can be seen. */
const landscape: ReadonlySet<string> = new Set(['103']);

const clipName = /^([0-9A-Za-z_-]{1,40})\.mp4$/;
const making = new Map<string, Promise<boolean>>();
const loaded = new Map<string, Buffer>();

function makeClip(name: string): Promise<boolean> {
  let pending = making.get(name);
  if (!pending) {
    const size = landscape.has(name) ? '640x360' : '360x640';
    pending = new Promise<boolean>(resolve => {
      const child = spawn(process.execPath, [script, clipDir, `${name}:${size}`], {
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      child.once('error', () => resolve(false));
      child.once('exit', code => resolve(code === 0));
    });
    making.set(name, pending);
    pending.then(made => {
      if (!made) making.delete(name);
    });
  }
  return pending;
}

/** One clip by its file name ("101.mp4"); made on first request when it is not there yet. */
export async function shortClip(fileName: string): Promise<BytesReply | JsonReply> {
  const name = clipName.exec(fileName)?.[1];
  if (!name) return fail(ServerCode.notFound, '文件不存在');
  let data = loaded.get(name);
  if (!data) {
    const file = join(clipDir, `${name}.mp4`);
    if (!existsSync(file) && !(await makeClip(name))) {
      return fail(ServerCode.notFound, '视频文件无法生成（需要 ffmpeg）');
    }
    data = readFileSync(file);
    loaded.set(name, data);
  }
  return bytes('video/mp4', data, true);
}
