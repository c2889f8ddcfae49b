// An access token that has expired: the server answers 401, one refresh renews the pair and the
// request goes again, so the screen shows its data; a refresh the server refuses logs out.
import { described, expectLoggedOut, menuRow, openTab, signIn, text } from './support/app';
import { expect, test } from './support/fixtures';

test('an expired token is renewed once and the screen still shows its data', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openTab(page, 'More');
  const before = (await fake.requests()).length;
  await fake.expireTokens();

  await menuRow(page, 'Receipt details').click();
  await expect(text(page, 'UAB Ratas')).toBeVisible();

  const after = (await fake.requests()).slice(before);
  expect(described(after)).toEqual([
    'GET /user/clientdata',
    'POST /auth/refreshToken',
    'GET /user/clientdata',
  ]);
  const [expired, refresh, again] = after;
  expect(refresh.body).toEqual({ refreshToken: 'refresh-1' });
  expect(again.headers.authorization).toMatch(/^Bearer /);
  expect(again.headers.authorization).not.toBe(expired.headers.authorization);
  expect(again.search).toBe(expired.search);
});

test('a refresh the server refuses logs the customer out', async ({ page, fake }) => {
  await signIn(page);
  await openTab(page, 'More');
  await fake.expireTokens();
  await fake.failNext('/auth/refreshToken', {
    kind: 'unauthorized',
    body: { status: 401, code: 'INVALID_REFRESH_TOKEN', message: 'Please sign in again' },
  });

  await menuRow(page, 'Receipt details').click();
  await expectLoggedOut(page);
  await page.reload();
  await expectLoggedOut(page);
});
