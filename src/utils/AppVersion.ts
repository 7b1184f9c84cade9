/** The version this build reports to the server and compares with the last version notes seen. */
export const APP_VERSION = '2.07.66';
/** The platform the server's version rules know this app as. */
export const APP_PLATFORM = 'android';
