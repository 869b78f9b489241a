/** Ports of the end-to-end run, apart from `npm start`'s so both can run at once. */
export const E2E_STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 8797);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8798);
export const E2E_STANDIN_URL = `http://127.0.0.1:${E2E_STANDIN_PORT}/`;
