import { startStandin } from './server';
import { demoParentMobile } from './data/demo';

const port = Number(process.env.STANDIN_PORT ?? 8787);

startStandin(port, { log: true })
  .then(({ url }) => {
    console.log(`stand-in school service on ${url}`);
    console.log(`demo parent mobile number: ${demoParentMobile}`);
  })
  .catch((error: unknown) => {
    console.error('stand-in could not start:', error);
    process.exit(1);
  });
