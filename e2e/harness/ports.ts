/** Fixed loopback ports: the web build has the service address inlined when it is exported. */
export const SERVICE_PORT = Number(process.env.RUVO_E2E_SERVICE_PORT ?? 18787);
export const WEB_PORT = Number(process.env.RUVO_E2E_WEB_PORT ?? 18081);
export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
