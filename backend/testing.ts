// Helpers of the back-end's own tests.

/**
 * Signs a user in through the quick-login route (the simulated carrier token "sim:<phone>") and
 * returns the session cookie ("CSESSIONID=<hex>"; '' when the reply set none).
 */
export async function signInCookie(origin: string, phone = '13800138000'): Promise<string> {
  const res = await fetch(origin + '/box/app/applogin/quickLogin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ loginToken: 'sim:' + phone }),
  });
  return (res.headers.get('x-set-cookie') ?? '').split(';')[0];
}
