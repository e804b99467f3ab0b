import { expect } from './fixtures';
import type { ScreenRow } from './screens';
import { openHomeMenu } from './helpers';
import { home, title, trainOrder } from './reach';

/** Screens of this part of the app (see screens.ts). */
export const TRAVEL_SCREENS: ScreenRow[] = [
  {
    name: 'flight-booking',
    look: false,
    reach: async (page) => {
      await home(page);
      await openHomeMenu(page, 'Pesawat');
      await page.getByRole('textbox', { name: 'Dari' }).click();
      await page.getByRole('searchbox', { name: 'Cari bandara...' }).fill('jakarta');
      await page.getByRole('button', { name: /Jakarta\s*CGK/ }).click();
      await page.getByRole('textbox', { name: 'Ke' }).click();
      await page.getByRole('searchbox', { name: 'Cari bandara...' }).fill('bali');
      await page.getByRole('button', { name: /Bali, Denpasar\s*DPS/ }).click();
      await page.getByRole('button', { name: 'Cari Jadwal Penerbangan' }).click();
      const schedules = page.getByRole('list', { name: 'Jadwal Penerbangan' });
      await expect(schedules.getByRole('listitem').first()).toBeVisible();
      await schedules.getByRole('button').first().click();
      await expect(page.getByText(/Detail Penumpang/)).toBeVisible();
    },
  },
  { name: 'train-booking', look: false, reach: trainOrder },
  {
    name: 'train-seat-map',
    look: false,
    reach: async (page) => {
      await trainOrder(page);
      await page.getByRole('button', { name: 'Kursi SARI DEWI' }).click();
      await expect(title(page, 'Ganti Kursi Penumpang')).toBeVisible();
      await expect(page.getByRole('region', { name: 'Gerbong EKS1' })).toBeVisible();
    },
  },
];
