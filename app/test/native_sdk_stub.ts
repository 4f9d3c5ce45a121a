// Stands in for SDKs that only run on a device. Reaching it means a test used a real adapter
// instead of a fake port.
const unavailable = () => {
  throw new Error('native SDK used in a test: install a fake port instead');
};

export default unavailable;
export const getApps = () => [];
export const initializeApp = unavailable;
export const getMessaging = unavailable;
