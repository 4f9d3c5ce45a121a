// Web stub. The ads SDK cannot be bundled for the web; the browser build's banner port draws its own
// test banner, so there is nothing to initialise.
export async function initializeAds(): Promise<void> {}
