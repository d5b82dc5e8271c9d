/** Where the app's page in the store is: the page address and the app's identifier there. */
export interface StorePage {
  readonly storePageUrl: string;
  readonly storeId: string;
}

function isIdParameter(parameter: string): boolean {
  const name = parameter.split('=', 1)[0];
  try {
    return decodeURIComponent(name.replace(/\+/g, ' ')) === 'id';
  } catch {
    return false;
  }
}

/**
 * The store page address with `id=<store id>` in its query. Other query parameters and a
 * fragment are kept; an `id` the address already names is replaced, so the page opened is
 * always the app's own.
 */
export function storePageAddress(page: StorePage): string {
  const hashAt = page.storePageUrl.indexOf('#');
  const fragment = hashAt < 0 ? '' : page.storePageUrl.slice(hashAt);
  const withoutFragment = hashAt < 0 ? page.storePageUrl : page.storePageUrl.slice(0, hashAt);
  const queryAt = withoutFragment.indexOf('?');
  const path = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : withoutFragment.slice(queryAt + 1);
  const parameters = query
    .split('&')
    .filter((parameter) => parameter !== '' && !isIdParameter(parameter));
  parameters.push(`id=${encodeURIComponent(page.storeId)}`);
  return `${path}?${parameters.join('&')}${fragment}`;
}
