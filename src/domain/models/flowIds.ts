/** The server's ids: letters, digits, "-" and "_". Anything else never reaches a path. */
const SERVER_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether a text can be an ADSL registration request's id. */
export function isAdslFlowId(text: string): boolean {
  return SERVER_ID.test(text);
}

/** Whether a text can be a fixed-line purchase request's id. */
export function isPstnFlowId(text: string): boolean {
  return SERVER_ID.test(text);
}
