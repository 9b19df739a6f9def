import type { Page } from 'playwright-core';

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
