// Starts the back-end double for a person trying the app: `npm run app`.
import { resolve } from 'node:path';

import { startBackend } from './backend_double';

const port = Number(process.env.PORT ?? 8099);

void startBackend({ port, webRoot: resolve(__dirname, '../../dist/web') }).then((backend) => {
  console.log(`Velmo is running at ${backend.url}`);
});
