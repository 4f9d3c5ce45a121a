/*
 * Drives the profile tab and what hangs off it, and checks the results outside the screen as well:
 * in the backend's profile, the clipboard, the stored token and the bytes of the uploaded picture.
 * Each test signs up its own account under its own number, so none depends on what another has
 * changed. The long first test follows one session from the edit form through the information
 * screens to logout, which has to come last because it ends the session. The others cover an
 * account switched off before the app opens, and a large photo that must arrive smaller and
 * without its metadata.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';

import { gpsEntries, gpsPhoto, hasApp1 } from '../test/fixtures/photo_fixtures';

import { APP_DIR, BACKEND_URL, SCREENSHOT_DIR, ops, openApp, signUpViaApi, withJourney } from './harness';
import { storedToken } from './stored_token';

const journey = withJourney();

// Fresh numbers per run, so that no journey meets an account of an earlier one.
const stamp = String(Date.now()).slice(-8);
/**
 * Gives ten digits: 8, the test's own digit and the stamp, so phoneFor(3) with a stamp of 12345678
 * is 8312345678.
 */
const phoneFor = (n: number) => `8${n}${stamp}`;

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SCREENSHOT_DIR, `profile-${name}.png`) });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Screens below the top one remain in the page with their own Back buttons; the last one in
 * document order is the one on top.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

/**
 * Asks the backend directly with the user's token, so a check on the result does not rest on what
 * the app shows or has kept in memory.
 */
async function profileOf(token: string) {
  const res = await fetch(`${BACKEND_URL}/api/customer/profile`, { headers: { authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/**
 * In headless Chromium the menu's first showing is sometimes lost while the form is still settling after
 * typing; a second tap opens it, as it would for a user.
 */
async function openStateList(page: Page): Promise<void> {
  const combobox = page.getByRole('combobox', { name: 'State' });
  await combobox.click();
  // A timeout becomes false instead of failing the test. The second tap is made only in that case,
  // as a tap on a menu already open could close it again.
  const shown = await page
    .getByRole('menuitem', { name: 'Kerala' })
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) await combobox.click();
}

void test('profile tab: edit with a picture, FAQ, help, terms, refer and copy, logout', async () => {
  const phone = phoneFor(1);
  const token = await signUpViaApi(phone, 'Priya Nair');
  const page = await openApp(journey.browser, token);
  // Without this grant the page could not read the clipboard back, which the referral step does
  // later on.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: page.url() });
  await tab(page, 'Profile').click({ timeout: 10_000 });
  await page.getByText('Priya Nair').waitFor();
  await page.getByText('Settings').waitFor();
  await shot(page, '1-tab');

  // The card fills the form from the profile and opens the edit screen.
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await page.getByText("Personal Detail's").waitFor();
  assert.equal(await page.getByLabel('Name').inputValue(), 'Priya Nair');
  assert.equal(await page.getByLabel('Phone No').inputValue(), phone);
  await page.getByLabel('Email ID').fill('priya@example.in');
  await page.getByLabel('Address').fill('14 Lake View Road');
  await page.getByLabel('District').fill('Ernakulam');
  await page.getByLabel('City').fill('Kochi');
  // Five digits are one too few: saving has to stop at the form with a message. The sixth digit is
  // added after that, and the form keeps its other entries.
  await page.getByLabel('Pincode').fill('68200');
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('Enter a valid 6-digit pincode').waitFor();
  await page.getByLabel('Pincode').fill('682001');

  await openStateList(page);
  await page.getByRole('menuitem', { name: 'Kerala' }).click();
  await page.getByRole('button', { name: 'Date of Birth' }).click();
  // Only a day is tapped, yet 2000-01-15 is expected below, so the picker has to open on January
  // 2000.
  await page.getByText('15', { exact: true }).first().click();
  // The form underneath has a Save as well; the picker's comes later in the page, so the last one
  // is meant.
  await page.getByRole('button', { name: 'Save' }).last().click();
  await page.getByText('2000-01-15').waitFor();

  await page.getByRole('button', { name: 'Change picture' }).click();
  await page.getByText('Take a photo').waitFor();
  await page.getByText('Choose from gallery').waitFor();
  // The wait is set up before the tap. Tapping first could open the chooser before anything
  // listens, and the event would be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('Choose from gallery').click(),
  ]);
  await chooser.setFiles(path.join(APP_DIR, 'assets/images/refer_earn.png'));
  // A picked file is previewed through a blob: address, so such an image shows that the form has
  // taken the picture over before it is saved.
  await page.waitForFunction(() => [...document.querySelectorAll('img')].some((i) => i.src.startsWith('blob:')));
  await page.getByText('Name', { exact: true }).scrollIntoViewIfNeeded();
  await page.getByRole('img', { name: 'Profile picture' }).scrollIntoViewIfNeeded();
  await shot(page, '2-edit');

  await page.getByText('Save', { exact: true }).click();
  await page.getByText('Profile updated successfully').waitFor({ timeout: 10_000 });
  await page.getByText('priya@example.in').waitFor();
  await shot(page, '3-saved');
  await page.getByText('Profile updated successfully').waitFor({ state: 'hidden' });
  // The saved values are read back from the backend, since the success message and the card alone
  // would not prove that they were stored.
  const saved = await profileOf(token);
  assert.equal(saved.email, 'priya@example.in');
  assert.equal(saved.dob, '2000-01-15');
  assert.equal((saved.address as { state: string; pincode: string }).state, 'Kerala');
  assert.equal((saved.address as { state: string; pincode: string }).pincode, '682001');
  assert.notEqual(saved.profile_pic, '');

  // FAQ: the backend's entries, collapsed until tapped.
  await page.getByRole('button', { name: 'FAQ', exact: true }).click();
  await page.getByText("FAQ'S").waitFor();
  const first = page.locator('[role="button"]').filter({ hasText: '?' }).first();
  await first.waitFor();
  await first.click();
  await shot(page, '4-faq');
  await back(page).click();

  await page.getByRole('button', { name: 'Help & Support' }).click();
  await page.getByText('Contact Our Support Team').waitFor();
  await page.getByText('Available: 9:00 AM - 6:00 PM IST, Monday - Sunday').waitFor();
  await shot(page, '5-help');
  await back(page).click();

  await page.getByRole('button', { name: 'Terms and Conditions' }).click();
  await page.getByText('Terms & Conditions', { exact: true }).waitFor();
  await page.getByText('10. Contact Information').scrollIntoViewIfNeeded();
  await shot(page, '6-terms');
  await back(page).click();

  await page.getByRole('button', { name: 'Refer & Earn' }).click();
  // The code comes from the backend's profile, so the screen and the clipboard are both compared
  // with the account's real one.
  const code = String(saved.referral_code);
  await page.getByText(code, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Copy Referral Code' }).click();
  await page.getByText('Referral code copied to clipboard').waitFor();
  // Reading the clipboard itself proves the copy; the message alone would appear even if the wrong
  // text had been written.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
  await shot(page, '7-refer');
  await back(page).click();

  // Logout asks first; confirming leaves only the login screen.
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByText('Are you sure you want to logout ?').waitFor();
  await page.waitForTimeout(500); // the picture only: let the dialog finish fading in
  await shot(page, '8-logout');
  // The profile's own Logout button is still in the page under the dialog, and the dialog's
  // confirming one is the last.
  await page.getByRole('button', { name: 'Logout' }).last().click();
  await page.getByText('Welcome to Murvel').waitFor({ timeout: 8000 });
  // Reaching the login screen is not enough: a token left in storage could sign the user in again
  // at the next start.
  assert.equal(await storedToken(page), null);
});

void test('a deactivated account lands on the deactivated screen, whose only way on is help and back', async () => {
  const phone = phoneFor(2);
  const token = await signUpViaApi(phone, 'Ravi Kumar');
  // The token is issued first and the account switched off afterwards, so the app starts with a
  // session that looks valid and has to learn from the backend that it is not.
  ops(journey.backend, 'deactivate', phone);
  const page = await openApp(journey.browser, token);
  await page.getByText('Account Deactivated').waitFor({ timeout: 12_000 });
  await page.getByText('Please contact the administrator for assistance.', { exact: false }).waitFor();
  await shot(page, '9-deactivated');
  await page.getByRole('button', { name: 'Contact Admin' }).click();
  await page.getByText('Contact Our Support Team').waitFor();
  await back(page).click();
  await page.getByText('Account Deactivated').waitFor();
  // Going back from help must not lead into the app, and without the tab bar there is no way to
  // the other screens.
  assert.equal(await tab(page, 'Profile').count(), 0);
});

void test('a camera photo goes up drawn again by the browser: a JPEG at most 1080 on its long side, without EXIF', async () => {
  const phone = phoneFor(3);
  const token = await signUpViaApi(phone, 'Asha Rao');
  const photo = gpsPhoto(1600, 1200);
  // A new temporary folder for each run keeps the fixed file name from clashing with an earlier
  // photo.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'murvel-photo-')), 'IMG_20260101_0001.jpg');
  writeFileSync(file, photo);
  const page = await openApp(journey.browser, token);
  await tab(page, 'Profile').click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Edit profile' }).click();
  // The state and the date of birth stay unset here, and the form is saved all the same.
  await page.getByLabel('Email ID').fill('meera@example.in');
  await page.getByLabel('Address').fill('3 Temple Street');
  await page.getByLabel('District').fill('Chennai');
  await page.getByLabel('City').fill('Chennai');
  await page.getByLabel('Pincode').fill('600001');
  await page.getByRole('button', { name: 'Change picture' }).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('Choose from gallery').click(),
  ]);
  await chooser.setFiles(file);
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('Profile updated successfully').waitFor({ timeout: 10_000 });
  // The request's picture part is out of the browser's reach; the backend keeps what it received.
  const stored = await fetch(String((await profileOf(token)).profile_pic));
  const sent = new Uint8Array(await stored.arrayBuffer());
  const { width, height } = jpeg.decode(sent);
  // The long side goes from 1600 to 1080, a factor of 0.675, and 1200 times 0.675 is 810, so the
  // proportions are kept. The false says that no APP1 segment, where a JPEG carries EXIF, is left.
  assert.deepEqual([width, height, hasApp1(sent)], [1080, 810, false]);
  assert.deepEqual(gpsEntries(sent), {});
  assert.ok(sent.length < photo.length, `${sent.length} bytes stored for a ${photo.length}-byte photo`);
});
