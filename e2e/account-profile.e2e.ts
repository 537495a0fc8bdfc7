import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { translationCn as cn } from '../src/foundation/i18n/locales/cn';
import { openSignedIn, signedInProfile } from './accountSteps';
import { turnWheel, waitForTextInView, waitUntilOnTop, wheelMiddleText } from './appPage';
import { addFollowedAnchors, resetBackend, seenRequests } from './backendControl';
import { journey, openApp } from './browser';
import { pollUntil } from './poll';
import { rememberedLoginStorage } from './seeds';
import { untilPageStill, untilSteady } from './journeyWaits';

// The signed-in member's own pages: the bookmarks and the profile edit.

// Journeys share the stand-in back end: leave it as it was found.
afterEach(() => resetBackend());

test('bookmarks page through the followed anchors; an unfollow asks first, a follow back does not, and the counts come from the server', async () => {
  await resetBackend();
  // 2 demo follows and 28 more: pages of 12, 12 and 6.
  const added = await addFollowedAnchors('10001', 28);
  const session = await openApp('/', { storage: rememberedLoginStorage() });
  const { page } = session;
  const rows = page.locator('[data-testid^="account-bookmark-anchor-"]');
  const pagesAsked = async () =>
    (await seenRequests())
      .filter(r => r.path.endsWith('/mk/api/follow/uploader'))
      .map(r => new URLSearchParams(r.query ?? '').get('pageNo'));
  try {
    await signedInProfile(session);
    await page.getByTestId('account-profile-menu-2').click();
    await waitUntilOnTop(page, 'account-bookmark-anchor-10002');
    // The loading row's dots go on while more pages wait: the screen itself comes to rest.
    await untilSteady(page, 'account-bookmark');
    await session.screenshot('account-bookmark-anchors');
    // Scrolling to the end loads the next pages, one at a time, until the last one came.
    const last = page.getByTestId(`account-bookmark-anchor-${added[27]!}`);
    await pollUntil('the last followed anchor did not come', async () => {
      if ((await last.count()) > 0) return true;
      await rows.last().scrollIntoViewIfNeeded();
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 2000);
      return false;
    });
    await last.scrollIntoViewIfNeeded();
    await waitForTextInView(page, '关注主播28');
    await untilPageStill(page);
    await session.screenshot('account-bookmark-anchors-last-page');
    // A page more would show the loading row and its dots: the list at rest asked for none.
    await page.mouse.wheel(0, 3000);
    await untilPageStill(page);
    assert.deepEqual(await pagesAsked(), ['1', '2', '3'], 'each page once, none after the last');
    const row = page.getByTestId('account-bookmark-anchor-10002');
    await row.scrollIntoViewIfNeeded();
    const fans = async () => /: (\d+)/.exec((await row.textContent()) ?? '')?.[1];
    const fansBefore = await fans();
    await row.getByText(cn.followed, { exact: true }).click();
    await waitForTextInView(page, cn.ProfilePage.confirmUnfollow);
    await untilPageStill(page);
    await session.screenshot('account-bookmark-unfollow-confirm');
    await page.getByTestId('confirm-modal-cancel').click();
    const changes = (verb: '0' | '1') =>
      seenRequests().then(
        all => all.filter(r => r.path.endsWith(`/follow/uploader/10002/${verb}`)).length,
      );
    assert.equal(await changes('0'), 0, 'Cancel sent nothing');
    assert.equal(await fans(), fansBefore);
    await row.getByText(cn.followed, { exact: true }).click();
    await page.getByTestId('confirm-modal-confirm').click();
    await pollUntil(
      'the row did not read unfollowed',
      async () => (await row.getByText(cn.follow, { exact: true }).count()) === 1,
    );
    assert.equal(await changes('0'), 1);
    assert.equal(Number(await fans()), Number(fansBefore) - 1, 'the count the server answered');
    await untilPageStill(page);
    await session.screenshot('account-bookmark-unfollowed');

    // Following back goes at once, without a question.
    await row.getByText(cn.follow, { exact: true }).click();
    await pollUntil(
      'the row did not read followed again',
      async () => (await row.getByText(cn.followed, { exact: true }).count()) === 1,
    );
    assert.equal(await changes('1'), 1);
    assert.equal(await fans(), fansBefore);

    const matchesListed = page.waitForResponse(response =>
      new URL(response.url()).pathname.includes('/sp/api/follow/competition/'),
    );
    await page.getByTestId('account-bookmark-tab-bookmarkMatch').click();
    await matchesListed;
    await page.getByTestId('match-followed-list').waitFor();
    await untilPageStill(page);
    await session.screenshot('account-bookmark-matches');
    // Nothing asked for a page after the last one in the meantime either.
    assert.deepEqual(await pagesAsked(), ['1', '2', '3']);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('profile edit: gender, birthday and a nickname at its cap are saved, shown on the profile tab and kept across a restart', () =>
  journey(openSignedIn, async session => {
    const { page } = session;
    const row = (id: string) => page.getByTestId(`account-profile-edit-row-${id}`);
    const rowShows = (id: string, value: string) =>
      row(id).getByText(value, { exact: true }).waitFor({ timeout: 10000 });
    const middleIs = (wheel: string, label: string) =>
      pollUntil(`the wheel ${wheel} shows "${label}"`, async () =>
        (await wheelMiddleText(page, `account-profile-edit-${wheel}`)) === label ? true : null,
      );
    // A sheet slides up a while after its buttons can be pressed: a wheel turned before it
    // stands still turns under a pointer that has moved off it.
    const sheetUp = async (sheet: 'gender' | 'birth') => {
      await waitUntilOnTop(page, `account-profile-edit-${sheet}-confirm`);
      await untilSteady(page, `account-profile-edit-${sheet}-confirm`);
    };
    const nickname = '足球迷足球迷足球迷足😀';
    await signedInProfile(session);
    await page.getByTestId('account-profile-edit').click();
    await waitUntilOnTop(page, 'account-profile-edit-row-3');

    // Gender: the wheel opens on the stored one; turned to female and confirmed.
    await row('3').click();
    await sheetUp('gender');
    await middleIs('gender-wheel', cn.GenderOption.m);
    await turnWheel(page, 'account-profile-edit-gender-wheel', cn.GenderOption.f);
    await untilPageStill(page);
    await session.screenshot('account-profile-edit-gender-sheet');
    await page.getByTestId('account-profile-edit-gender-confirm').click();
    await rowShows('3', cn.GenderOption.f);

    // Birthday: the wheels open on the stored date (1995-06-18), year labels drawn.
    await row('4').click();
    await sheetUp('birth');
    await middleIs('birth-years', '1995');
    await middleIs('birth-months', '6');
    await middleIs('birth-days', '18');
    await untilPageStill(page);
    await session.screenshot('account-profile-edit-birth-sheet');
    await turnWheel(page, 'account-profile-edit-birth-years', '2000');
    await turnWheel(page, 'account-profile-edit-birth-months', '2');
    await turnWheel(page, 'account-profile-edit-birth-days', '29');
    await page.getByTestId('account-profile-edit-birth-confirm').click();
    await rowShows('4', '2000-2-29');
    // 29 February 2000, then the year turned to 2001: the day moves back to the 28th.
    await row('4').click();
    await sheetUp('birth');
    await middleIs('birth-days', '29');
    await turnWheel(page, 'account-profile-edit-birth-years', '2001');
    await middleIs('birth-days', '28');
    await untilPageStill(page);
    await session.screenshot('account-profile-edit-birth-2001');
    await page.getByTestId('account-profile-edit-birth-confirm').click();
    await rowShows('4', '2001-2-28');

    // A nickname of twelve UTF-16 units ending in an emoji is taken whole.
    await row('1').click();
    await waitUntilOnTop(page, 'account-edit-realname-input');
    await page.getByTestId('account-edit-realname-input').fill(nickname);
    assert.equal(await page.getByTestId('account-edit-realname-input').inputValue(), nickname);
    await page.getByTestId('account-edit-realname-save').click();
    await waitUntilOnTop(page, 'account-profile-edit-row-1', 10000);
    await rowShows('1', nickname);
    await untilPageStill(page);
    await session.screenshot('account-profile-edit');
    await page.getByTestId('header-back-button').last().click();
    await waitUntilOnTop(page, 'account-profile-name');
    assert.equal(await page.getByTestId('account-profile-name').textContent(), nickname);

    // A restart signs in again and shows the saved profile.
    await page.reload();
    await signedInProfile(session);
    await pollUntil('the nickname after the restart', async () =>
      (await page.getByTestId('account-profile-name').textContent()) === nickname ? true : null,
    );
    await page.getByTestId('account-profile-edit').click();
    await waitUntilOnTop(page, 'account-profile-edit-row-3');
    await rowShows('1', nickname);
    await rowShows('3', cn.GenderOption.f);
    await rowShows('4', '2001-2-28');
    await untilPageStill(page);
    await session.screenshot('account-profile-edit-after-restart');
    assert.deepEqual(session.errors, []);
  }));
