/*
 * Checks the visibleText helper that the other browser tests rely on, against a small page with
 * typed, hidden and shown text.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { useE2E, visibleText } from './support';

describe('the browser kit', () => {
  const e2e = useE2E();

  e2e.test('visibleText finds shown text and never the value of a text field', async () => {
    const { page } = await e2e.openApp();
    // Replaces the app's document, so these four elements are the only text to match.
    await page.setContent(
      `<textarea>Typed but not sent</textarea><input value="Typed but not sent">
       <div style="display:none">Hidden line</div><div>Shown line</div>`,
    );
    assert.equal(await visibleText(page, 'Typed but not sent').count(), 0);
    assert.equal(await visibleText(page, 'Hidden line').count(), 0);
    assert.equal(await visibleText(page, 'Shown line').innerText(), 'Shown line');
  });
});
