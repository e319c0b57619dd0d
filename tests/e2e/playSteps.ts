// Steps of the game screen's play window shared by the browser tests.
import { expect, type Page } from '@playwright/test';

// Sample tables of the stand-in (all open when the data are seeded).
export const OFFICIAL_COINS = { id: 101, tournament: 11, cost: 100, picks: 5 };
export const CHIPS_TOO_DEAR = { id: 102, tournament: 11, cost: 60 };
export const FREE = { id: 103, tournament: 8, picks: 3 };

export function row(page: Page, tableId: number) {
  return page.locator(`.league-match-row[data-table-id="${tableId}"]`);
}

/** The coins in the menu's counter, as shown. */
export async function coinsInMenu(page: Page): Promise<string> {
  return (await page.locator('.update-coins').first().textContent())?.trim() ?? '';
}

/** Opens the table's tournament block and its detail line. */
export async function showRow(page: Page, table: { id: number; tournament: number }): Promise<void> {
  const rows = page.locator(`#torunament-container-${table.tournament}`);
  if (await rows.isHidden()) {
    await page
      .locator(`.tables-block:has(#torunament-container-${table.tournament}) .tables-block-toggle`)
      .click();
  }
  const detail = page.locator(`#show-openDetail-match${table.id}`);
  if (await detail.isHidden()) await row(page, table.id).locator('.eye-button').click();
  await expect(detail).toBeVisible();
}

export async function openPlayWindow(
  page: Page,
  table: { id: number; tournament: number },
  mode: 'league' | 'training',
): Promise<void> {
  await showRow(page, table);
  await row(page, table.id).locator(`[data-tables-action="play"][data-mode="${mode}"]`).click();
  await expect(page.locator('#container-listed-players-table .players-list-item').first()).toBeVisible();
}

export async function pick(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await page.locator('#container-listed-players-table .players-list-item').first().click();
  }
  await expect(page.locator('#container-selected-players-table .players-list-item')).toHaveCount(count);
}

/** Opens the challenge creation once the table list, which its match choice lists, is drawn. */
export async function openChallengeCreation(page: Page): Promise<void> {
  await expect(page.locator('#tables-container-show .league-match-row').first()).toBeAttached();
  await page.locator('[data-game-tab="desafios-tab"]').click();
  await page.locator('.challenge-tools [data-tables-action="create-challenge"]').click();
}
