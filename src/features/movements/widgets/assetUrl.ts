/** The address of one of the app's own pictures, under the app's base path. */
export function assetUrl(path: `assets/${string}`): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
