import { resolve } from 'node:path';

import { startSampleService } from './server';

// Runs the sample service with the web build: `tsx sample-service/main.ts [port] [webRoot]`.
const port = Number(process.argv[2] ?? process.env.PORT ?? 8080);
const webRoot = resolve(process.argv[3] ?? 'dist');

// Run by hand, the request log keeps no authorization value and no password.
void startSampleService({
  port,
  webRoot,
  appVersion: process.env.SAMPLE_APP_VERSION,
  recordSecrets: false,
}).then((service) => {
  console.log(`Sample service and web build: ${service.origin}/`);
});
