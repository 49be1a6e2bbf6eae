// Starts the sample service: `npm run sample-service`.
//   SAMPLE_SERVICE_PORT  port of the service bases (default 4010)
//   SAMPLE_WEB_DIR       a built web app to serve as well (optional)
//   SAMPLE_WEB_PORT      port of that web app (default 4011)
import { startSampleService } from './server';

async function main() {
  const env = process.env;
  const service = await startSampleService({
    port: env.SAMPLE_SERVICE_PORT ? Number(env.SAMPLE_SERVICE_PORT) : 4010,
    webDir: env.SAMPLE_WEB_DIR || undefined,
    webPort: env.SAMPLE_WEB_PORT ? Number(env.SAMPLE_WEB_PORT) : 4011,
  });
  process.stdout.write(`sample service on http://127.0.0.1:${service.port}\n`);
  if (service.webPort !== undefined) process.stdout.write(`web app on http://127.0.0.1:${service.webPort}\n`);
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`sample service failed to start: ${String(error)}\n`);
  process.exit(1);
});
