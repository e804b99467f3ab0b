import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { ScreenRow } from './screens';
import { openHomeMenu } from './helpers';
import { home, title, trainOrder, travelAgent } from './reach';

async function flightSearch(page: Page) {
  await home(page);
  await openHomeMenu(page, 'Pesawat');
  await expect(page.getByRole('button', { name: 'Cari Jadwal Penerbangan' })).toBeVisible();
}

async function flightSchedules(page: Page) {
  await flightSearch(page);
  await page.getByRole('textbox', { name: 'Dari' }).click();
  await page.getByRole('searchbox', { name: 'Cari bandara...' }).fill('jakarta');
  await page.getByRole('button', { name: /Jakarta\s*CGK/ }).click();
  await page.getByRole('textbox', { name: 'Ke' }).click();
  await page.getByRole('searchbox', { name: 'Cari bandara...' }).fill('bali');
  await page.getByRole('button', { name: /Bali, Denpasar\s*DPS/ }).click();
  await page.getByRole('button', { name: 'Cari Jadwal Penerbangan' }).click();
  const schedules = page.getByRole('list', { name: 'Jadwal Penerbangan' });
  await expect(schedules.getByRole('listitem').first()).toBeVisible();
}

async function trainSearch(page: Page) {
  await home(page);
  await openHomeMenu(page, 'Kereta Api');
  await expect(title(page, 'Cari Tiket Kereta')).toBeVisible();
}

async function trainSchedules(page: Page) {
  await trainSearch(page);
  await page.getByRole('button', { name: 'Cari Jadwal' }).click();
  await expect(
    page.getByRole('list', { name: 'Jadwal Kereta' }).getByRole('listitem').first(),
  ).toBeVisible();
}

async function flightOrders(page: Page) {
  await travelAgent(page);
  await openHomeMenu(page, 'Pesawat');
  await page.getByRole('button', { name: 'Riwayat Pesanan' }).click();
  await expect(title(page, 'Histori Booking')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Daftar Order' }).getByRole('button')).toHaveCount(4);
}

const flightOrder = (page: Page, code: string) =>
  page.getByRole('list', { name: 'Daftar Order' }).getByRole('button').filter({ hasText: code });

/** Screens of this part of the app (see screens.ts). */
export const TRAVEL_SCREENS: ScreenRow[] = [
  { name: 'flight-search', look: true, reach: flightSearch },
  {
    name: 'flight-airports',
    look: true,
    reach: async (page) => {
      await flightSearch(page);
      await page.getByRole('textbox', { name: 'Dari' }).click();
      await page.getByRole('searchbox', { name: 'Cari bandara...' }).fill('jakarta');
      await expect(page.getByRole('button', { name: /Jakarta\s*CGK/ })).toBeVisible();
    },
  },
  { name: 'flight-schedules', look: true, reach: flightSchedules },
  {
    name: 'flight-booking',
    look: true,
    reach: async (page) => {
      await flightSchedules(page);
      const schedules = page.getByRole('list', { name: 'Jadwal Penerbangan' });
      await schedules.getByRole('button').first().click();
      await expect(page.getByText(/Detail Penumpang/)).toBeVisible();
    },
  },
  {
    name: 'flight-sort',
    look: true,
    reach: async (page) => {
      await flightSchedules(page);
      await page.getByRole('button', { name: 'Pilih Urutan' }).click();
      await expect(page.getByRole('radiogroup', { name: 'Urutan' })).toBeVisible();
    },
  },
  { name: 'flight-orders', look: true, reach: flightOrders },
  {
    name: 'flight-result',
    look: true,
    reach: async (page) => {
      await flightOrders(page);
      await flightOrder(page, 'MW4RHC').click();
      await expect(page.getByText('OrderID: PSW2612104')).toBeVisible();
    },
  },
  {
    name: 'flight-order-detail',
    look: true,
    reach: async (page) => {
      await flightOrders(page);
      await flightOrder(page, 'KQ7TZP').click();
      await expect(page.getByText('Catatan PENTING')).toBeVisible();
    },
  },
  { name: 'train-search', look: true, reach: trainSearch },
  {
    name: 'train-stations',
    look: true,
    reach: async (page) => {
      await trainSearch(page);
      await page.getByRole('textbox', { name: 'Dari' }).click();
      await page.getByRole('searchbox', { name: 'Cari...' }).fill('band');
      await expect(
        page.getByRole('list', { name: 'Daftar Stasiun' }).getByRole('listitem').first(),
      ).toBeVisible();
    },
  },
  { name: 'train-schedules', look: true, reach: trainSchedules },
  {
    name: 'train-orders',
    look: true,
    reach: async (page) => {
      await travelAgent(page);
      await openHomeMenu(page, 'Kereta Api');
      await page.getByRole('button', { name: 'Riwayat Pesanan' }).click();
      await expect(
        page.getByRole('list', { name: 'Pesanan Kereta' }).getByRole('button').first(),
      ).toBeVisible();
    },
  },
  { name: 'train-booking', look: true, reach: trainOrder },
  {
    name: 'train-seat-map',
    look: true,
    reach: async (page) => {
      await trainOrder(page);
      await page.getByRole('button', { name: 'Kursi SARI DEWI' }).click();
      await expect(title(page, 'Ganti Kursi Penumpang')).toBeVisible();
      await expect(page.getByRole('region', { name: 'Gerbong EKS1' })).toBeVisible();
    },
  },
];
