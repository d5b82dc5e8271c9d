import { storePageAddress } from './storePageAddress';

describe('storePageAddress', () => {
  it.each([
    ['adds the id as the only query', 'https://store.example/apps/details', 'app.brushlark', 'https://store.example/apps/details?id=app.brushlark'],
    ['keeps an existing query', 'https://store.example/details?hl=ja&gl=JP', 'app.brushlark', 'https://store.example/details?hl=ja&gl=JP&id=app.brushlark'],
    ['replaces an id the address already has', 'https://store.example/details?id=other&hl=ja', 'app.brushlark', 'https://store.example/details?hl=ja&id=app.brushlark'],
    ['keeps the fragment after the query', 'https://store.example/details?hl=ja#reviews', 'app.brushlark', 'https://store.example/details?hl=ja&id=app.brushlark#reviews'],
    ['adds to an empty query without a stray separator', 'https://store.example/details?', 'app.brushlark', 'https://store.example/details?id=app.brushlark'],
    ['URL-encodes the id', 'https://store.example/details', 'id 1&x=2/é', 'https://store.example/details?id=id%201%26x%3D2%2F%C3%A9'],
  ])('%s', (_behaviour, storePageUrl, storeId, address) => {
    expect(storePageAddress({ storePageUrl, storeId })).toBe(address);
  });
});
