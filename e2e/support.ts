import type { Page } from '@playwright/test';
import { effectiveSettings, settingsForPorts, testPorts } from '../scripts/buildSettings';

/** The ports this run's servers listen on (chosen by the test configuration). */
export const ports = testPorts();

/** The stand-in's roots as the app under test knows them. */
export const backend = {
  main: `http://localhost:${ports.main}`,
  base: `http://localhost:${ports.base}`,
};

const CONTROL = `${backend.base}/__control`;

export interface ReceivedRequest {
  port: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export type FaultKind = 'error' | 'garbage' | 'http500' | 'hang';

/** The stand-in backend's test controls. */
export const standIn = {
  async reset(): Promise<void> {
    const reply = await fetch(`${CONTROL}/reset`, { method: 'POST' });
    if (!reply.ok) throw new Error(`reset failed: ${reply.status}`);
  },
  async fault(port: 3008 | 3009, path: string, kind: FaultKind, message?: string): Promise<void> {
    const reply = await fetch(`${CONTROL}/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ port, path, kind, message }),
    });
    if (!reply.ok) throw new Error(`fault failed: ${reply.status}`);
  },
  async requests(path?: string): Promise<ReceivedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const reply = await fetch(`${CONTROL}/requests${query}`);
    const body = (await reply.json()) as { requests: ReceivedRequest[] };
    return body.requests;
  },
};

/** A stored record of the app, parsed when it is JSON. */
export async function storedRecord(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => window.localStorage.getItem(k), key);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Where screenshots for a reviewer are kept. */
export const artifact = (name: string): string => `e2e-artifacts/${name}.png`;

/** The build settings the app under test was built with. */
export const appSettings = settingsForPorts(effectiveSettings(), ports);
