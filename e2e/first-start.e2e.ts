/*
 * Takes a newcomer through the start-up terms to the login, once by way of a refusal and once by
 * agreeing straight away. Each test resets the back end before it opens the app, then alternates
 * between pressing a text and waiting for what the press brings up. Screenshots are taken only
 * after the page has gone still, and the session is closed even when a check fails.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { isOnTop, waitForTextGone, waitForTextInView, waitUntilOnTop } from './appPage';
import { resetBackend, seenRequests } from './backendControl';
import { openApp } from './browser';
import { watchChat } from './chatSocket';
import { text } from './texts';
import { untilPageStill } from './journeyWaits';

// Journeys share the stand-in back end: leave it as it was found.
afterEach(() => resetBackend());

const termsTitle = text('StartupAgreement.appStartupTitle2');
/**
 * Serves twice: its appearance shows that the second question is up, and it is the text pressed to
 * accept.
 */
const agreeConfirm = text('StartupAgreement.agreeTermsConfirm');

test('first start: the terms, a disagree and a second thought, then the login', async () => {
  await resetBackend();
  const session = await openApp();
  const { page } = session;
  const chat = watchChat(page);
  try {
    await page.getByTestId('startup-screen').waitFor({ timeout: 15000 });
    await waitForTextInView(page, termsTitle);
    // Nobody is signed in, so the start-up bar has nothing to count down to.
    assert.equal(await page.getByTestId('startup-progress-bar').count(), 0);
    await untilPageStill(page);
    await session.screenshot('first-start-terms');

    // One look at the request log is enough, since the terms come up only after the back end has
    // accepted the app's configuration.
    const configAsked = (await seenRequests()).some(request =>
      request.path.includes('/sys/api/config/keldapp/7301946620158841307'),
    );
    assert.ok(configAsked, 'the start-up screen asked the back end for the app config');
    // The chat goes on as a guest of the local chat server while the terms wait.
    assert.match(await chat.bound(), /@guest\.im\.kelda\.test\//);

    await page.getByText(text('StartupAgreement.rejectTerms'), { exact: true }).click();
    await waitForTextInView(page, agreeConfirm);
    await waitForTextGone(page, termsTitle, 2000);
    await untilPageStill(page);
    await session.screenshot('first-start-terms-confirm');

    await page.getByText(agreeConfirm, { exact: true }).click();
    await waitUntilOnTop(page, 'account-login-terms');
    await waitForTextGone(page, agreeConfirm, 2000);
    await untilPageStill(page);
    await session.screenshot('first-start-login');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('first start: agreeing at once goes straight to the login', async () => {
  await resetBackend();
  const session = await openApp();
  const { page } = session;
  try {
    await waitForTextInView(page, termsTitle);
    await page.getByText(text('StartupAgreement.agreeTerms'), { exact: true }).click();
    await waitUntilOnTop(page, 'account-login-terms');
    // Asked once, without waiting: the login's terms are already on top, so the start-up screen
    // must no longer be.
    assert.equal(await isOnTop(page, 'startup-screen'), false);
    await untilPageStill(page);
    await session.screenshot('first-start-agree-login');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
