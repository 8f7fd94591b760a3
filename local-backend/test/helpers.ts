import { spawnSync } from 'node:child_process';
import { request } from 'node:http';

import { testSecret } from '@test/support/test_routes';

import { createLocalBackend, type LocalBackend, type LocalBackendOptions } from '../src/server';

export const PROJECT = 'demo-kavolin';

export function startBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  return createLocalBackend({ port: 0, projectId: PROJECT, testSecret: testSecret(), ...options });
}

function segment(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An unsigned token shaped like the Auth emulator's, with claims a case may override. */
export function emulatorToken(
  claims: Record<string, unknown> = {},
  header: Record<string, unknown> = { alg: 'none', typ: 'JWT' },
): string {
  const now = Math.floor(Date.now() / 1000);
  const base = {
    iss: `https://securetoken.google.com/${PROJECT}`,
    aud: PROJECT,
    iat: now - 10,
    exp: now + 3600,
    sub: 'user-1',
    user_id: 'user-1',
  };
  return `${segment(header)}.${segment({ ...base, ...claims })}.`;
}

export async function json<T = Record<string, unknown>>(response: Response): Promise<T> {
  return (await response.json()) as T;
}

let userCount = 0;
/** A fresh user per call, so what one test grants a user never leaks into another. */
export function freshUser(prefix: string): { uid: string; token: string } {
  userCount += 1;
  const uid = `${prefix}-${userCount}`;
  return { uid, token: emulatorToken({ sub: uid, user_id: uid }) };
}

/** Posts JSON, as the app does, with the user's `authtoken` when given. */
export async function postJson<T>(
  baseUrl: string,
  path: string,
  body: unknown,
  token?: string,
): Promise<{ status: number; body: T }> {
  const response = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token && { authtoken: token }) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await json<T>(response) };
}

export interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** Sends the path byte for byte, which fetch would normalise (`..`, `%2e`). */
export function rawRequest(
  baseUrl: string,
  path: string,
  init: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawResponse> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = request(
      { hostname, port, path, method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** Synchronous, so a test can be declared skipped when nothing listens. */
export function isListening(port: number, host = '127.0.0.1'): boolean {
  const probe = `require('net').connect(${port}, '${host}').on('connect', () => process.exit(0)).on('error', () => process.exit(1))`;
  return spawnSync(process.execPath, ['-e', probe], { timeout: 3000 }).status === 0;
}
