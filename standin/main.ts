import { startStandin } from './server';
import { demoLines } from './demoLines';

const port = Number(process.env.STANDIN_PORT ?? 8787);

startStandin(port, { log: true, testRoutes: false })
  .then(({ url }) => {
    console.log(`stand-in school service on ${url}`);
    for (const line of demoLines()) console.log(line);
  })
  .catch((error: unknown) => {
    console.error('stand-in could not start:', error);
    process.exit(1);
  });
