// The browser build has no Firebase web SDK: push messages exist only on the phone.
// The messaging plugin's web half imports these names; each one fails when called.
const unavailable = (): never => {
  throw new Error('Firebase messaging is not available in the browser build');
};
export const getMessaging = unavailable;
export const getToken = unavailable;
export const deleteToken = unavailable;
export const onMessage = unavailable;
export const isSupported = async (): Promise<boolean> => false;
