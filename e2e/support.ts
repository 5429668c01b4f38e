import type { APIRequestContext, Page, Request } from '@playwright/test';

export const WS = 'admin/webservice2/index/method/';

/** Sets which client versions the demo service still serves. */
export async function setVersions(request: APIRequestContext, min: string, latest: string): Promise<void> {
  const reply = await request.post('demo/version', { data: { min_version: min, latest_version: latest } });
  if (!reply.ok()) throw new Error(`demo/version answered ${reply.status()}`);
}

export async function resetService(request: APIRequestContext): Promise<void> {
  const reply = await request.post('demo/reset');
  if (!reply.ok()) throw new Error(`demo/reset answered ${reply.status()}`);
}

/** Every web-service request the page makes, in order. */
export function recordServiceRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(WS)) seen.push(request);
  });
  return seen;
}
