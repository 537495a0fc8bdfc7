import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  type TextFaults,
  serveEditions,
  tourFirstStart,
  tourSignedIn,
  type Language,
} from './editionTour';

// An edition that speaks the browser's language: each language it offers, from the browser
// tag a user of that language has.
serveEditions(['dosca']);

const languages: readonly { browser: string; language: Language }[] = [
  { browser: 'zh-CN', language: 'cn' },
  { browser: 'zh-TW', language: 'zh' },
  { browser: 'en-US', language: 'en' },
  { browser: 'vi-VN', language: 'vi' },
];

for (const { browser, language } of languages) {
  test(`dosca in a ${browser} browser speaks ${language}`, async () => {
    const faults: TextFaults = [];
    await tourFirstStart('dosca', browser, language, '', faults);
    await tourSignedIn('dosca', browser, language, faults);
    assert.deepEqual(faults, [], 'texts cut by their boxes or drawn as keys');
  });
}
