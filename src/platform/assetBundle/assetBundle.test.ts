import { FakeAssetBundle } from './fake';
import { createAssetBundle } from './web';

describe('web asset bundle', () => {
  const bundle = createAssetBundle(() => undefined);

  it('rejects an unknown path with an error naming it', async () => {
    await expect(bundle.load('downloaded_assets/missing.jpg')).rejects.toThrow('downloaded_assets/missing.jpg');
    expect(bundle.uri('downloaded_assets/missing.jpg')).toBeUndefined();
  });
});

describe('test fake: FakeAssetBundle', () => {
  it('answers copies of its assets, texts as UTF-8, and rejects other paths', async () => {
    const assets = new FakeAssetBundle({ 'page/index.html': 'é', 'a.jpg': new Uint8Array([1, 2]) });

    const bytes = await assets.load('a.jpg');
    bytes[0] = 9;

    expect(await assets.load('page/index.html')).toEqual(new Uint8Array([0xc3, 0xa9]));
    expect(await assets.load('a.jpg')).toEqual(new Uint8Array([1, 2]));
    await expect(assets.load('b.jpg')).rejects.toThrow('b.jpg');
    expect([assets.uri('a.jpg') !== undefined, assets.uri('b.jpg')]).toEqual([true, undefined]);
    expect(assets.loaded).toEqual(['a.jpg', 'page/index.html', 'a.jpg', 'b.jpg']);
  });
});
