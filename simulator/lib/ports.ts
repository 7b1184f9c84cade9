// One place for the local ports, so the dev server, the preview server and the tests agree.
export const SIMULATOR_PORT = Number(process.env.SIM_PORT ?? 8787);
export const APP_PORT = Number(process.env.APP_PORT ?? 5173);
