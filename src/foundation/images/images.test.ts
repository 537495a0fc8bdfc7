/*
 * Checks the chain from picture name to file on disk: the path tables, the PNG files themselves,
 * and the asset modules that load them. `readPngSize` parses each file and throws when its
 * structure is wrong, and `loadedFile` turns a loaded asset back into an absolute path that can be
 * compared with the table's. Most checks run once per edition, since the edition decides which
 * path a name gets.
 */
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { crc32 } from 'node:zlib';

import type { ImageSourcePropType } from 'react-native';

import { editionConfig } from '../edition';
import { EnpointEnv } from '../enums';
import { images, selectImages } from '.';
import { imageAssets as webImageAssets } from './imageAssets.web';
import { selectStartupImages } from './startupImages';
import {
  imageFilePaths,
  mainImageFiles,
  selectImageFiles,
  viImageFiles,
  type ImageFilePath,
  type ImageName,
} from './imageFiles';

const assetsDir = path.join(__dirname, 'assets');
const editions = Object.values(EnpointEnv);
const imageNames = Object.keys(mainImageFiles) as ImageName[];
const viNames = Object.keys(viImageFiles) as (keyof typeof viImageFiles)[];

/**
 * The eight bytes that open every PNG file; the chunks follow directly after them.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Walks the PNG's chunks (lengths and CRCs) and answers the size its IHDR gives. */
function readPngSize(file: string): { width: number; height: number } {
  const data = readFileSync(file);
  if (data.length < 8 || !data.subarray(0, 8).equals(PNG_SIGNATURE)) {
    throw new Error(`${file}: no PNG signature`);
  }
  const chunks: string[] = [];
  let offset = 8;
  while (offset < data.length) {
    // A chunk takes at least 12 bytes: four each for length, type and CRC, with the data between
    // type and CRC. Checking this first keeps the reads below inside the buffer.
    if (offset + 12 > data.length) {
      throw new Error(`${file}: truncated chunk at ${offset}`);
    }
    const length = data.readUInt32BE(offset);
    const end = offset + 12 + length;
    if (end > data.length) {
      throw new Error(`${file}: chunk at ${offset} runs past the end`);
    }
    // The CRC covers the type and the data but not the length field, so the slice starts four
    // bytes into the chunk.
    const typeAndData = data.subarray(offset + 4, offset + 8 + length);
    if (crc32(typeAndData) !== data.readUInt32BE(offset + 8 + length)) {
      throw new Error(`${file}: bad CRC in chunk at ${offset}`);
    }
    chunks.push(typeAndData.subarray(0, 4).toString('latin1'));
    // Moves to the next chunk. `end` is at least 12 further on, so the loop finishes even for a
    // chunk without data.
    offset = end;
  }
  // IHDR must come first and hold 13 bytes. With a bare signature the chunk list is empty, so the
  // first test fails before anything is read at offset 8.
  if (chunks[0] !== 'IHDR' || data.readUInt32BE(8) !== 13) {
    throw new Error(`${file}: does not start with IHDR`);
  }
  if (!chunks.includes('IDAT') || chunks[chunks.length - 1] !== 'IEND') {
    throw new Error(`${file}: no image data or no IEND`);
  }
  // The first chunk starts at 8, its type at 12 and its data at 16, where IHDR puts the width and
  // then the height, four bytes each.
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

/** Rough size rules by kind of picture, so that a broken render (a 1-pixel file) shows. */
function expectSensibleSize(file: string, size: { width: number; height: number }) {
  const name = path.basename(file);
  // The file name's prefix decides the rule: `bg_` pictures need a width of 600 or more, and the
  // rest, `placeholder_` files included, need both sides between 30 and 750.
  if (name.startsWith('bg_')) {
    expect(size.width).toBeGreaterThanOrEqual(600);
  } else {
    expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(30);
    expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(750);
  }
}

// Jest turns `require` of a picture into `{ testUri }`: the file's path relative to
// react-native's jest folder. Reading it back shows which file the asset module really loads.
const jestAssetBase = path.resolve(require.resolve('react-native/package.json'), '../jest');
function loadedFile(source: ImageSourcePropType): string {
  const { testUri } = source as unknown as { testUri: string }; // the shape of Jest's stand-in
  return path.resolve(jestAssetBase, testUri);
}

function listPngs(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return listPngs(full);
    }
    return entry.name.endsWith('.png') ? [full] : [];
  });
}

describe('image files', () => {
  it.each(editions)(
    'every image name of edition %s is a valid PNG of a sensible size',
    platform => {
      const files = selectImageFiles(platform);
      // The edition's table must have exactly the main names, so an override can neither add nor
      // drop one.
      expect(Object.keys(files).sort()).toEqual([...imageNames].sort());
      for (const name of imageNames) {
        const file = path.join(assetsDir, files[name]);
        expect(existsSync(file)).toBe(true);
        const size = readPngSize(file);
        expectSensibleSize(file, size);
      }
    },
  );

  it('holds no picture that the table does not name', () => {
    // Built from the paths of both tables, so the Vietnamese files count as named whichever
    // edition the tests run for.
    const named = new Set(imageFilePaths.map(file => path.join(assetsDir, file)));
    expect(listPngs(assetsDir).filter(file => !named.has(file))).toEqual([]);
  });

  it('rejects a file that is not a sound PNG', () => {
    const sound = readFileSync(path.join(assetsDir, mainImageFiles.close));
    const broken = Buffer.from(sound);
    // IEND takes the last 12 bytes and the CRC before it 4 more, so the byte 20 from the end lies
    // in the data of the chunk before IEND. It is always changed, to 1 if it was 0 and to 0
    // otherwise, and the CRC no longer matches. `Buffer.from` copied the bytes, so `sound` stays
    // intact.
    broken[broken.length - 20] = broken[broken.length - 20] === 0 ? 1 : 0;
    const dir = mkdtempSync(path.join(tmpdir(), 'png-'));
    // Each case stops at a different check. The 40-byte cut, for example, keeps the signature and
    // the 25-byte IHDR chunk, which leaves 7 bytes at offset 33, fewer than the 12 a chunk needs.
    const cases: [string, Buffer][] = [
      ['empty.png', Buffer.alloc(0)],
      ['truncated.png', sound.subarray(0, 40)],
      ['corrupt.png', broken],
      ['text.png', Buffer.from('not a picture')],
    ];
    for (const [name, content] of cases) {
      writeFileSync(path.join(dir, name), content);
      expect(() => readPngSize(path.join(dir, name))).toThrow();
    }
    rmSync(dir, { recursive: true });
  });
});

describe('asset modules', () => {
  it.each(editions)('every image of edition %s loads the file its table names', platform => {
    const files = selectImageFiles(platform);
    const table = selectImages(platform);
    for (const name of imageNames) {
      expect(loadedFile(table[name])).toBe(path.join(assetsDir, files[name]));
    }
  });

  it.each(editions)("the start-up pictures of edition %s are the table's", platform => {
    const table = selectImages(platform);
    const startup = selectStartupImages(platform);
    for (const name of Object.keys(startup) as (keyof typeof startup)[]) {
      // `startupImages.ts` imports its files itself instead of using the table, so the two choices
      // could drift apart; comparing the loaded files ties them together.
      expect(loadedFile(startup[name])).toBe(loadedFile(table[name]));
    }
  });

  it('the web build loads the same file for every path', () => {
    // Goes by path rather than by name, so the files of both tables are covered without choosing
    // an edition.
    const mismatched = imageFilePaths.filter(
      (file: ImageFilePath) => loadedFile(webImageAssets[file]) !== path.join(assetsDir, file),
    );
    expect(mismatched).toEqual([]);
  });
});

describe('edition overrides', () => {
  it.each([EnpointEnv.KD, EnpointEnv.MR, EnpointEnv.DS])(
    'edition %s shows only the main pictures',
    platform => {
      expect(selectImageFiles(platform)).toEqual(mainImageFiles);
    },
  );

  it('the Vietnamese edition swaps in its lettered pictures and keeps every other', () => {
    const files = selectImageFiles(EnpointEnv.MRVI);
    const swapped = imageNames.filter(name => files[name] !== mainImageFiles[name]);
    // Equal lists mean two things: every override takes effect, and no name outside the overrides
    // changes its path.
    expect(swapped.sort()).toEqual([...viNames].sort());
    for (const name of viNames) {
      expect(files[name]).toBe(viImageFiles[name]);
      // Same file name, drawn again: a Vietnamese file must not be a copy of the main one.
      expect(path.basename(viImageFiles[name])).toBe(path.basename(mainImageFiles[name]));
      const main = readFileSync(path.join(assetsDir, mainImageFiles[name]));
      // Compares the bytes, because a copied file would pass all the path checks above.
      expect(readFileSync(path.join(assetsDir, viImageFiles[name])).equals(main)).toBe(false);
    }
  });

  it('the football mark and the goal event share one picture', () => {
    const table = selectImages(EnpointEnv.KD);
    expect(mainImageFiles.matchEventFootball).toBe(mainImageFiles.matchFootball);
    expect(table.matchEventFootball).toBe(table.matchFootball);
  });

  it('the pictures of the build follow the edition record', () => {
    expect(images).toEqual(selectImages(editionConfig.platform));
    // `images` is one object shared by the whole app, so it must refuse changes at run time, not
    // just by its read-only type.
    expect(Object.isFrozen(images)).toBe(true);
  });
});
