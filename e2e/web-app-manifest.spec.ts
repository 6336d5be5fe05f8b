import { expect, test } from '@playwright/test';

interface Manifest {
  name: string;
  display: string;
  orientation: string;
  theme_color: string;
  icons: { src: string; sizes: string; purpose: string }[];
}

test('the built app links an installable manifest whose icons load', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(href ?? '', page.url());
  const manifest = (await (await request.get(manifestUrl.href)).json()) as Manifest;
  expect(manifest).toMatchObject({
    name: 'Zuvel Prayer Times',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#2B4F43',
  });
  expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
  for (const icon of manifest.icons) {
    const response = await request.get(new URL(icon.src, manifestUrl).href);
    expect(response.headers()['content-type'], icon.src).toBe('image/png');
  }
});
