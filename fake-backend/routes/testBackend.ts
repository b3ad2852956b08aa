// A fake back-end for the route tests of the subscription families: form requests with a token's
// Basic authorization, answered as status and decoded JSON.
import { createFakeBackend } from '../app';

export const AGENT = 'k4-5b72e0a9c1f3';
export const ADMIN = 'k2-8f3a91c2d4e5';
export const INSURED = 'k5-1d9c4b7a2e60';
export const basic = (token: string) => `Basic ${Buffer.from(`${token}:`).toString('base64')}`;
/** The first bytes of a PNG picture, base64, as a scan upload sends them. */
export const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex').toString('base64');

export function backend() {
  const { app, state } = createFakeBackend();
  const call = async (method: 'GET' | 'POST', path: string, form?: [string, string][], token = AGENT) => {
    const res = await app.request(`/customer/api/v1/${path}`, {
      method,
      headers: {
        Authorization: basic(token),
        ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
      },
      body: form ? new URLSearchParams(form).toString() : undefined,
    });
    return {
      status: res.status,
      type: res.headers.get('Content-Type'),
      body: (await res.json()) as Record<string, unknown> & unknown[],
    };
  };
  return { app, state, call };
}
