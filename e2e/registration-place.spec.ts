import { expect, test, type Page } from '@playwright/test';
import { bogaUser, openAsRegisteredUser, shot } from './helpers';
import { nonTextContrastFailures, pixelContrastFailures } from './pixelContrast';
import type { ThemeName } from './screens';

/**
 * Reaches the birth-place step: in the dark theme from a first start, in the light one as a
 * returning user who switched the theme and cleared the details.
 */
async function atPlaceStep(page: Page, theme: ThemeName): Promise<void> {
  if (theme === 'dark') {
    await page.goto('/');
    await page.getByRole('button', { name: 'Atla' }).click();
  } else {
    await openAsRegisteredUser(page);
    await page.getByRole('button', { name: 'Aydınlık Tema' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Kozmik Bilgilerimi Temizle' }).click();
  }
  await expect(page.getByRole('heading', { name: 'Kozmik Kimliğini Oluştur' })).toBeVisible();
  const next = () => page.getByRole('button', { name: 'Devam Et' }).click();
  await page.getByLabel('Ad Soyad').fill(bogaUser.name);
  await next();
  await page.getByLabel('Doğum Tarihi').fill(bogaUser.birthDate);
  await next();
  await page.getByLabel('Doğum Saati', { exact: true }).fill(bogaUser.birthTime);
  await next();
  await expect(page.getByRole('heading', { name: 'Doğum Koordinatı' })).toBeVisible();
}

const noSideScroll = (page: Page) =>
  page.locator('.reg-card').evaluate((el) => el.scrollWidth - el.clientWidth);

test.describe('the birth place in the registration form', () => {
  // The contrast probes inject their own styles.
  test.use({ bypassCSP: true });
  for (const theme of ['dark', 'light'] as ThemeName[]) {
    for (const width of [390, 320]) {
      test(`typos, namesakes and coordinates (${theme}, ${width} px)`, async ({ page }) => {
        await page.setViewportSize({ width, height: width === 320 ? 568 : 844 });
        await atPlaceStep(page, theme);
        const field = page.getByLabel('Doğum Yeri', { exact: true });
        const suggestions = page
          .getByRole('list', { name: 'Doğum yeri önerileri' })
          .getByRole('button');

        // A slip of one letter still finds the city.
        await field.pressSequentially('Istambul');
        await expect(suggestions.first()).toHaveText('İstanbulTürkiye');
        await shot(page, `reg-place-typo-${theme}-${width}`);

        // The Turkish province first, its Brazilian namesake offered below it.
        await field.fill('');
        await field.pressSequentially('Sinop');
        await expect(suggestions).toHaveText(['SinopTürkiye', 'SinopBrezilya']);
        expect(await noSideScroll(page)).toBeLessThanOrEqual(0);
        await shot(page, `reg-place-namesake-${theme}-${width}`);

        // A village the list lacks: asked once, then given by coordinates.
        await field.fill('Dedemin köyü, Ardahan');
        await page.getByRole('button', { name: 'Haritayı Hesapla' }).click();
        const picker = page.getByRole('group', { name: 'Doğum yerini seçin' });
        await expect(picker).toBeFocused();
        await expect(picker).toContainText('doğum yerini listemizde bulamadık');
        await page.getByRole('button', { name: 'Listede yok' }).click();
        await page.getByLabel('Enlem', { exact: true }).fill('41,1');
        await page.getByLabel('Boylam', { exact: true }).fill('42,7');
        const zone = page.getByLabel('Saat dilimi');
        await expect(zone).toHaveValue('Europe/Istanbul');
        await expect(zone.locator('option').first()).toHaveText('İstanbul (UTC+3)');
        const use = page.getByRole('button', { name: 'Koordinatları Kullan' });
        await use.scrollIntoViewIfNeeded();
        expect((await use.boundingBox())?.height).toBeGreaterThanOrEqual(44);
        expect(await noSideScroll(page)).toBeLessThanOrEqual(0);
        expect(await pixelContrastFailures(page, picker)).toEqual([]);
        expect(await nonTextContrastFailures(page, picker)).toEqual([]);
        await shot(page, `reg-place-coordinates-${theme}-${width}`);

        await use.click();
        const picked = page.getByText('Haritanız için seçilen yer:');
        await expect(picked).toBeFocused();
        await expect(picked).toContainText('41,1000° K 42,7000° D, İstanbul saat dilimi');
        await shot(page, `reg-place-picked-${theme}-${width}`);
        await page.getByRole('button', { name: 'Haritayı Hesapla' }).click();

        // The chart uses the coordinates, and says so.
        await page.getByRole('navigation').getByRole('button', { name: 'Harita' }).click();
        await expect(page.getByText(/Eşit ev sistemi/)).toContainText(
          '41,1000° K 42,7000° D, İstanbul saat dilimi',
        );
        const stored = await page.evaluate(() => localStorage.getItem('astrology_birth_details'));
        expect(JSON.parse(stored ?? 'null')).toMatchObject({ birthPlace: 'Dedemin köyü, Ardahan' });
      });
    }
  }
});

test('a name shared by Turkish districts is picked before the chart is drawn', async ({ page }) => {
  await atPlaceStep(page, 'dark');
  await page.getByLabel('Doğum Yeri', { exact: true }).fill('Aksu');
  await page.getByRole('button', { name: 'Haritayı Hesapla' }).click();
  const namesakes = page.getByRole('list', { name: 'Bu adla bilinen yerler' });
  await expect(namesakes.getByRole('button', { name: /Çin/ })).toBeVisible();
  await namesakes.getByRole('button', { name: /Isparta/ }).click();
  await expect(page.getByText('Haritanız için seçilen yer: Aksu, Isparta')).toBeFocused();
  await page.getByRole('button', { name: 'Haritayı Hesapla' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Harita' }).click();
  await expect(page.getByText(/Eşit ev sistemi/)).toContainText('Aksu, Isparta');
});
