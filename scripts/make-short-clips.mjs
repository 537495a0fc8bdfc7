// Makes the stand-in's short-video clips with Debian's ffmpeg: a few seconds of a moving test
// picture with the clip's name drawn on it and a tone, H.264 Baseline + AAC in MP4, small
// enough to make at start and to replay in a browser. Usage:
//   node scripts/make-short-clips.mjs OUT_DIR NAME[:WIDTHxHEIGHT] ...
import { spawn } from 'node:child_process';
import { mkdirSync, renameSync } from 'node:fs';
import { join } from 'node:path';

const seconds = 6;

/** Makes one clip; resolves once the file is complete under its final name. */
export function makeClip(outDir, name, width = 360, height = 640) {
  mkdirSync(outDir, { recursive: true });
  const target = join(outDir, `${name}.mp4`);
  // Several back ends may make the same clip at once: each writes its own partial file.
  const partial = `${target}.${process.pid}.part`;
  const label = name.replace(/[^0-9A-Za-z_-]/g, '');
  const args = [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `testsrc2=size=${width}x${height}:rate=15:duration=${seconds}`,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=440:duration=${seconds}`,
    '-vf',
    `drawtext=text='${label}':fontsize=${Math.round(width / 4)}:fontcolor=white:box=1:boxcolor=black@0.5:x=(w-tw)/2:y=(h-th)/2`,
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-g',
    '15',
    '-b:v',
    '250k',
    '-c:a',
    'aac',
    '-b:a',
    '48k',
    '-movflags',
    '+faststart',
    '-f',
    'mp4',
    partial,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('ffmpeg', args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', chunk => (errors += chunk));
    child.once('error', reject);
    child.once('exit', code => {
      if (code !== 0) {
        reject(new Error(`ffmpeg failed for ${name}: ${errors.trim()}`));
        return;
      }
      renameSync(partial, target);
      resolve(target);
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [outDir, ...clipSizes] = process.argv.slice(2);
  if (!outDir || clipSizes.length === 0) {
    console.error('usage: node scripts/make-short-clips.mjs OUT_DIR NAME[:WIDTHxHEIGHT] ...');
    process.exit(2);
  }
  await Promise.all(
    clipSizes.map(clipSize => {
      const [name, size] = clipSize.split(':');
      const [width, height] = (size ?? '360x640').split('x').map(Number);
      return makeClip(outDir, name, width, height);
    }),
  );
}
