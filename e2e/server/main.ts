// Starts the back-end double for a person trying the app: `npm run app`. One-time codes
// are printed here, in place of the e-mail the real back-end sends.
import { resolve } from 'node:path';

import { seedUsers } from './seed';
import { startVelmoBackend } from './velmo_backend';

const port = Number(process.env.PORT ?? 8099);
const accessTokenTtlMs = Number(process.env.ACCESS_TOKEN_TTL_MS ?? 5 * 60_000);

void startVelmoBackend({
  port,
  webRoot: resolve(__dirname, '../../dist/web'),
  accessTokenTtlMs,
}).then((backend) => {
  console.log(`Velmo is running at ${backend.url}`);
  console.log('Sign in with one of these e-mail addresses; the code appears here:');
  for (const user of seedUsers()) console.log(`  ${user.email}`);
});
