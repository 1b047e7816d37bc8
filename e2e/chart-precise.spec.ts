import { expect, test, type Page } from '@playwright/test';
import { bogaUser, openAsRegisteredUser, shot } from './helpers';
import { nonTextContrastFailures, pixelContrastFailures } from './pixelContrast';
import { useTheme, type ThemeName } from './screens';

async function openChartTab(page: Page, details = bogaUser): Promise<void> {
  await openAsRegisteredUser(page, details);
  await page.getByRole('navigation').getByRole('button', { name: 'Harita' }).click();
  await expect(page.getByRole('heading', { name: 'Doğum Haritası' })).toBeVisible();
}

const modeGroup = (page: Page) => page.getByRole('group', { name: 'Hesap yöntemi' });

for (const theme of ['dark', 'light'] as ThemeName[]) {
  test(`a new user's chart is the real sky over İstanbul (${theme})`, async ({ page }) => {
    await openChartTab(page);
    await useTheme(page, theme);
    await expect(modeGroup(page).getByRole('button', { name: 'Gerçek Gökyüzü' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await expect(page.getByText(/Eşit ev sistemi/)).toContainText('İstanbul, Türkiye');
    await expect(page.locator('[data-chart="precise"] .chart-wheel__svg')).toBeVisible();
    const sun = page.locator('.chart-positions__row', { hasText: 'Güneş' });
    await expect(sun).toContainText('24°22′ Boğa');
    await expect(page.locator('.chart-positions__row', { hasText: 'Merkür' })).toContainText('R');
    await shot(page, `chart-precise-${theme}`);
    await page.locator('.chart-positions').scrollIntoViewIfNeeded();
    await shot(page, `chart-precise-positions-${theme}`);

    // An explicit "Basit Hesap" survives a restart.
    await modeGroup(page).getByRole('button', { name: 'Basit Hesap' }).click();
    await page.reload();
    await page.getByRole('button', { name: 'Atla' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Harita' }).click();
    await expect(page.locator('[data-chart="simple"] .chart-wheel__svg')).toBeVisible();
    await expect(modeGroup(page).getByRole('button', { name: 'Basit Hesap' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
}

test('a birth place the gazetteer does not know asks for a pick', async ({ page }) => {
  await openChartTab(page, { ...bogaUser, birthPlace: 'Bilinmeyen Kasaba' });
  await expect(page.getByText(/doğum yerini tanıyamadık/)).toBeVisible();
  await page.getByLabel('Doğum yeri ara').fill('Münih');
  const option = page
    .getByRole('list', { name: 'Doğum yeri seçenekleri' })
    .getByRole('button', { name: /Münih/ });
  await expect(option).toBeVisible();
  const box = await option.boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(44);
  await shot(page, 'chart-precise-pick');
  await option.click();
  await expect(page.getByText(/Eşit ev sistemi/)).toContainText('Münih, Almanya');
});

test('at 320 px the positions and the picker fit without clipping', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openChartTab(page);
  const list = page.locator('.chart-positions__list');
  await list.scrollIntoViewIfNeeded();
  const overflow = await list.evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  await shot(page, 'chart-precise-320');
});

test('the registration suggests birth places as one types', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Atla' }).click();
  await page.getByLabel('Ad Soyad').fill(bogaUser.name);
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await page.getByLabel('Doğum Tarihi').fill(bogaUser.birthDate);
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await page.getByLabel('Doğum Saati', { exact: true }).fill(bogaUser.birthTime);
  await page.getByRole('button', { name: 'Devam Et' }).click();

  await page.getByLabel('Doğum Yeri').pressSequentially('kadık');
  const list = page.getByRole('list', { name: 'Doğum yeri önerileri' });
  await list.getByRole('button', { name: /Kadıköy/ }).waitFor();
  await shot(page, 'registration-place-suggestions');
  await list.getByRole('button', { name: /Kadıköy/ }).click();
  await expect(page.getByLabel('Doğum Yeri')).toHaveValue('Kadıköy, İstanbul');
  await page.getByRole('button', { name: 'Haritayı Hesapla' }).click();
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 10_000 });
});

test('the registration offers Türkiye first, the foreign namesake too, and forgives a typo', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Atla' }).click();
  await page.getByLabel('Ad Soyad').fill(bogaUser.name);
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await page.getByLabel('Doğum Tarihi').fill(bogaUser.birthDate);
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await page.getByLabel('Doğum Saati', { exact: true }).fill(bogaUser.birthTime);
  await page.getByRole('button', { name: 'Devam Et' }).click();

  const field = page.getByRole('textbox', { name: 'Doğum Yeri' });
  const options = page.getByRole('list', { name: 'Doğum yeri önerileri' }).getByRole('button');
  await field.pressSequentially('Sinop');
  await expect(options.first()).toContainText('SinopTürkiye');
  await expect(options.filter({ hasText: 'Brezilya' })).toHaveCount(1);
  await field.fill('');
  await field.pressSequentially('Istambul');
  await expect(options.first()).toContainText('İstanbulTürkiye');
  await field.fill('');
  await field.pressSequentially('İstanbul/Kadı');
  await expect(options.first()).toContainText('Kadıköyİstanbul');
});

test.describe('the pick among namesakes and by coordinates', () => {
  // The contrast probes inject their own styles.
  test.use({ bypassCSP: true });
  for (const theme of ['dark', 'light'] as ThemeName[]) {
    for (const width of [390, 320]) {
      test(`a shared name is picked from its places, or coordinates given (${theme}, ${width} px)`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: width === 320 ? 568 : 844 });
        await openChartTab(page, { ...bogaUser, birthPlace: 'Aksu' });
        await useTheme(page, theme);
        await expect(page.getByText(/adında birden çok yer var/)).toBeVisible();
        const namesakes = page.getByRole('list', { name: 'Bu adla bilinen yerler' });
        await expect(namesakes.getByRole('button', { name: /Isparta/ })).toBeVisible();
        await shot(page, `chart-place-namesakes-${theme}-${width}`);

        await page.getByRole('button', { name: 'Listede yok' }).click();
        await page.getByLabel('Enlem', { exact: true }).fill('37,75');
        await page.getByLabel('Boylam', { exact: true }).fill('30,95');
        await expect(page.getByLabel('Saat dilimi')).toHaveValue('Europe/Istanbul');
        const use = page.getByRole('button', { name: 'Koordinatları Kullan' });
        await use.scrollIntoViewIfNeeded();
        const box = await use.boundingBox();
        expect(box?.height).toBeGreaterThanOrEqual(44);
        const picker = page.locator('.place-picker');
        expect(await picker.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(
          0,
        );
        const manual = page.locator('.place-picker__manual');
        expect(await pixelContrastFailures(page, manual)).toEqual([]);
        expect(await nonTextContrastFailures(page, manual)).toEqual([]);
        await shot(page, `chart-place-coordinates-${theme}-${width}`);
        await use.click();
        await expect(page.getByText(/Eşit ev sistemi/)).toContainText('37,7500° K 30,9500° D');
      });
    }
  }
});
