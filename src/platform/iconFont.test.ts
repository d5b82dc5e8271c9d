import { loadIconFont } from './iconFont';

const mockLoadFont = jest.fn<Promise<void>, []>();

jest.mock('../view/component/appIcon', () => ({ AppIcon: { loadFont: () => mockLoadFont() } }));

/** A load that ends when told to. */
function pendingLoad(): { readonly finish: () => void; readonly fail: (error: Error) => void } {
  let finish = () => {};
  let fail: (error: Error) => void = () => {};
  mockLoadFont.mockReturnValueOnce(
    new Promise<void>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    }),
  );
  return { finish: () => finish(), fail: (error) => fail(error) };
}

test('a second call while the font loads waits for the same load, and a failed load is made again', async () => {
  const first = pendingLoad();
  let secondDone = false;
  const early = loadIconFont();
  const second = loadIconFont().then(() => {
    secondDone = true;
  });
  await Promise.resolve();
  expect(secondDone).toBe(false);
  first.fail(new Error('no font'));
  await expect(early).rejects.toThrow('no font');
  await expect(second).rejects.toThrow('no font');

  const retry = pendingLoad();
  const again = loadIconFont();
  retry.finish();
  await expect(again).resolves.toBeUndefined();
  await expect(loadIconFont()).resolves.toBeUndefined();
  expect(mockLoadFont).toHaveBeenCalledTimes(2);
});
