import type { Page } from 'playwright-core';

/** Picks a place for a planner row through the route search: types, then taps the suggestion named `row`. */
export async function pickPlace(page: Page, field: string, typed: string, row: string) {
  await page.getByTestId(field).click();
  await page.getByTestId('screen_route_search').waitFor({ timeout: 20_000 });
  await page.getByTestId('search_box').pressSequentially(typed, { delay: 40 });
  // A suggestion for the typed text (its match is highlighted), not the list shown before the answer.
  const suggestion = page.getByTestId('place_item').filter({ has: page.getByTestId('place_item_match') });
  await suggestion.filter({ hasText: row }).first().click({ timeout: 10_000 });
  await page.getByTestId('screen_route_search').waitFor({ state: 'detached' });
}

type RawStep = { is_charger?: boolean };
export type PlanAnswer = { status: string; result: { plan_uuid: string; routes: { steps: RawStep[] }[] } };

/** Every plan the page asks for, from now on: the body sent and the stand-in's answer. */
export function recordPlans<Body = Record<string, unknown>>(page: Page) {
  const plans: { body: Body; answer: Promise<PlanAnswer> }[] = [];
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.endsWith('/iternio/1/plan')) return;
    plans.push({ body: request.postDataJSON(), answer: request.response().then((res) => res!.json()) });
  });
  return plans;
}
