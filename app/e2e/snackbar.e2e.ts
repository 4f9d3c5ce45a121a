/*
 * Proves, once with mouse clicks and once with touch taps, that a snackbar lying over the back
 * arrow takes the tap itself. Two quick answers queue two snackbars, then three taps at one fixed
 * point dismiss the first, dismiss the second and finally reach the arrow, which leads back to the
 * subcategory list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, signUpViaApi, withJourney } from './harness';

const journey = withJourney();

for (const input of ['mouse', 'touch'] as const) {
  void test(`a ${input} tap on the snackbar over the back arrow dismisses it, and the next queued one follows`, async () => {
    const token = await signUpViaApi(`7${String(Date.now()).slice(-9)}`, 'Quick Answerer');
    const page = await openApp(journey.browser, token, undefined, { touch: input === 'touch' });
    const tap = async (x: number, y: number) =>
      input === 'touch' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y);

    await page.getByRole('button', { name: 'Cricket' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'T20 Fever' }).click();
    // Two quick answers: two snackbars, the second waiting for the first.
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('Question 2 of 3').waitFor();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.getByText('Question 3 of 3').waitFor();

    const arrow = await page.getByRole('button', { name: 'Back' }).last().boundingBox();
    assert.ok(arrow);
    // Taps go to the arrow's centre as raw coordinates: a locator's click would wait until the
    // button is uncovered and so could never land on the snackbar.
    const [x, y] = [arrow.x + arrow.width / 2, arrow.y + arrow.height / 2];
    const alert = page.getByRole('alert');
    assert.equal(await alert.count(), 1, 'a snackbar covers the back arrow');
    await tap(x, y);
    assert.equal(await alert.count(), 1, 'the queued one follows');
    await tap(x, y);
    assert.equal(await alert.count(), 0, 'the queue is empty');
    // Nothing covers the arrow now: the next tap is the arrow's.
    await tap(x, y);
    await page.getByRole('button', { name: 'T20 Fever' }).waitFor();
    await page.context().close();
  });
}
