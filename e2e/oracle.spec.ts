import { expect, test, type Page } from '@playwright/test';
import { startFakeOracle, type FakeOracle } from './fake-oracle';
import { openAsRegisteredUser, shot } from './helpers';

const SERVICE = 'https://generativelanguage.googleapis.com';
const KEY = 'AQ.AbE2eTestKey0123456789';
const WELCOME =
  'Selam kozmik gezgin! Ben senin yıldız haritanı okuyan AI Kahin. Doğum haritandaki göksel yerleşimleri temel alarak sorularını yanıtlayabilirim. Bugün neyi aydınlatmak istersin?';

let fake: FakeOracle;

test.beforeEach(async ({ page }) => {
  fake = await startFakeOracle();
  // The app is built with the real host; its requests go to the local stand-in instead.
  await page.route(`${SERVICE}/**`, async (route) => {
    const url = new URL(route.request().url());
    let response;
    try {
      response = await route.fetch({ url: `${fake.url}${url.pathname}${url.search}` });
    } catch {
      // A request left hanging is cut when the stand-in closes; the page gave up on it already.
      return;
    }
    await route.fulfill({ response }).catch(() => undefined);
  });
});

test.afterEach(async () => {
  await fake.close();
});

async function openChat(page: Page) {
  await page.getByRole('button', { name: 'AI Kahine Sor' }).click();
  const dialog = page.getByRole('dialog', { name: 'Kozmik AI Danışmanı' });
  await expect(dialog.getByText(WELCOME)).toBeVisible();
  return dialog;
}

async function saveKey(page: Page, key: string) {
  await page.getByRole('button', { name: 'Gemini API Anahtarı' }).click();
  const field = page.getByLabel('API anahtarınız');
  await expect(field).toHaveAttribute('type', 'password');
  await expect(field).toHaveAttribute('placeholder', 'AQ.…');
  await field.fill(key);
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByRole('button', { name: /Kaydedildi/ })).toBeVisible();
}

test('a question is answered by the service with the saved key', async ({ page }) => {
  await openAsRegisteredUser(page);
  const dialog = await openChat(page);
  await saveKey(page, `  ${KEY}  `);
  await shot(page, 'oracle-key-panel');
  await expect(page.getByLabel('API anahtarınız')).toBeHidden({ timeout: 3000 });

  fake.answers.push('Boğa enerjin bu hafta sana sabır ve bereket getiriyor.');
  await dialog.getByRole('textbox', { name: 'Sorunuz' }).fill('Bu hafta beni ne bekliyor?');
  fake.delayMs = 1500;
  await dialog.getByRole('textbox', { name: 'Sorunuz' }).press('Enter');
  await expect(dialog.getByTestId('typing-bubble')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Gönder' })).toBeDisabled();
  await shot(page, 'oracle-typing');
  await expect(
    dialog.getByText('Boğa enerjin bu hafta sana sabır ve bereket getiriyor.'),
  ).toBeVisible();
  await shot(page, 'oracle-answer');

  expect(fake.requests).toHaveLength(1);
  const [request] = fake.requests;
  expect(request?.method).toBe('POST');
  expect(request?.url).toBe('/v1beta/models/gemini-2.5-flash:generateContent');
  expect(request?.headers['x-goog-api-key']).toBe(KEY);
  const turns = request?.body.contents ?? [];
  expect(turns.map((turn) => turn.role)).toEqual(['user', 'model', 'user']);
  expect(turns[0]?.parts[0]?.text).toContain(
    '- İsim: Deniz Yılmaz\n- Güneş Burcu: Boğa\n- Ay Burcu: Oğlak\n- Yükselen Burcu: Başak',
  );
  expect(turns[1]?.parts[0]?.text).toBe(WELCOME);
  expect(turns[2]?.parts[0]?.text).toBe('Bu hafta beni ne bekliyor?');
});

test('the key is kept encrypted, outside local storage, and survives a reload', async ({
  page,
}) => {
  await openAsRegisteredUser(page);
  await openChat(page);
  await saveKey(page, KEY);

  const stored = await page.evaluate(async () => {
    const local = JSON.stringify({ ...localStorage });
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('solvara_secure');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const read = (store: string, id: string) =>
      new Promise<unknown>((resolve) => {
        const req = db.transaction(store, 'readonly').objectStore(store).get(id);
        req.onsuccess = () => resolve(req.result);
      });
    const sealed = (await read('secrets', 'gemini_api_key')) as { data: ArrayBuffer };
    const key = (await read('keys', 'master')) as CryptoKey;
    return {
      local,
      cipher: Array.from(new Uint8Array(sealed.data))
        .map((byte) => String.fromCharCode(byte))
        .join(''),
      extractable: key.extractable,
      algorithm: key.algorithm.name,
    };
  });
  expect(stored.local).not.toContain(KEY.slice(0, 8));
  expect(stored.cipher).not.toContain(KEY.slice(0, 8));
  expect(stored.extractable).toBe(false);
  expect(stored.algorithm).toBe('AES-GCM');

  await page.reload();
  await page.getByRole('button', { name: 'Atla' }).click();
  await openChat(page);
  await page.getByRole('button', { name: 'Gemini API Anahtarı' }).click();
  await expect(page.getByLabel('API anahtarınız')).toHaveValue(KEY);
  // The masked field holds it, but the page's markup does not.
  expect(await page.content()).not.toContain(KEY);
});

test('without a key the oracle answers locally a second later and sends nothing', async ({
  page,
}) => {
  await openAsRegisteredUser(page);
  const dialog = await openChat(page);
  await dialog.getByRole('textbox', { name: 'Sorunuz' }).fill('Aşk hayatım nasıl olacak?');
  await dialog.getByRole('button', { name: 'Gönder' }).click();
  await expect(dialog.getByText('Aşk hayatım nasıl olacak?')).toBeVisible();
  await expect(dialog.getByText(/^Ay burcun Oğlak: /)).toBeVisible();
  await expect(
    dialog.getByText('Örnek yanıt — kendi anahtarınızla Kahin size özel yanıt verir'),
  ).toBeVisible();
  await shot(page, 'oracle-offline');
  expect(fake.requests).toHaveLength(0);
});

for (const theme of ['dark', 'light'] as const) {
  test(`the service's Markdown is drawn as bold and lists, and nothing in it becomes markup (${theme})`, async ({
    page,
  }) => {
    await openAsRegisteredUser(page);
    if (theme === 'light') await page.getByRole('button', { name: 'Aydınlık Tema' }).click();
    const dialog = await openChat(page);
    await saveKey(page, KEY);
    const dialogs: string[] = [];
    page.on('dialog', (alert) => {
      dialogs.push(alert.message());
      void alert.dismiss();
    });
    fake.answers.push(
      '**Boğa** enerjin bu hafta *sakin* ve güçlü.\n\n' +
        '1. Sabırlı ol\n2. Bedenini dinle\n\n' +
        '<img src="x" onerror="alert(1)"> <script>alert(2)</script> [tıkla](javascript:alert(3))',
    );
    await dialog.getByRole('textbox', { name: 'Sorunuz' }).fill('**Bu hafta** <b>ne</b> olacak?');
    await dialog.getByRole('button', { name: 'Gönder' }).click();

    const answer = dialog.getByTestId('chat-message').last();
    await expect(answer.locator('strong')).toHaveText('Boğa');
    await expect(answer.locator('em')).toHaveText('sakin');
    await expect(answer.getByRole('listitem')).toHaveText(['Sabırlı ol', 'Bedenini dinle']);
    await expect(answer).toContainText('<img src="x" onerror="alert(1)">');
    expect(await answer.locator('img, script, a, [onerror]').count()).toBe(0);
    const asked = dialog.getByTestId('chat-message').nth(1);
    // The sender prefix is for screen readers only; the question itself stays plain text.
    await expect(asked).toHaveText('Sen: **Bu hafta** <b>ne</b> olacak?');
    expect(await asked.locator('b, strong').count()).toBe(0);
    await shot(page, `oracle-markdown-${theme}`);
    expect(dialogs).toEqual([]);
  });
}

test('a service that never answers is given up after 20 s; sending works again; closing aborts', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openAsRegisteredUser(page);
  const dialog = await openChat(page);
  await saveKey(page, KEY);
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().startsWith(SERVICE)) failed.push(request.failure()?.errorText ?? '');
  });
  fake.hang = true;
  const question = dialog.getByRole('textbox', { name: 'Sorunuz' });
  await question.fill('Bugün neler olacak?');
  await question.press('Enter');
  await expect(dialog.getByTestId('typing-bubble')).toBeVisible();
  await expect(
    dialog.getByText('Kahin şu an yanıt veremiyor. Lütfen biraz sonra tekrar deneyin.'),
  ).toBeVisible({ timeout: 25_000 });
  await expect(dialog.getByTestId('typing-bubble')).toBeHidden();
  await expect.poll(() => failed.length).toBe(1);
  await shot(page, 'oracle-no-answer');

  // Sending works again, and closing the dialog ends the request in flight.
  await question.fill('Peki yarın?');
  await expect(dialog.getByRole('button', { name: 'Gönder' })).toBeEnabled();
  await question.press('Enter');
  await expect(dialog.getByTestId('typing-bubble')).toBeVisible();
  await expect.poll(() => fake.requests.length).toBe(2);
  await dialog.getByRole('button', { name: 'Kapat' }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => failed.length).toBe(2);
});
