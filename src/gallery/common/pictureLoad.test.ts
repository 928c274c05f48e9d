import { act, renderHook } from '@testing-library/react-native';

import { usePictureLoad, type PictureLoadStatus } from './pictureLoad';

/** The hook as a picture uses it, told how many times the network has come back. */
function renderPictureLoad() {
  return renderHook(({ reconnections }: { reconnections: number }) => usePictureLoad(reconnections), {
    initialProps: { reconnections: 0 },
  });
}

describe('a picture when the network comes back', () => {
  // What the picture had come to, then whether it is asked for again (a new element) and how it stands.
  it.each<[string, PictureLoadStatus, boolean, PictureLoadStatus]>([
    ['one that failed loads again', 'failed', true, 'loading'],
    ['one on screen stays as it is', 'loaded', false, 'loaded'],
    ['one still on its way is left to arrive', 'loading', false, 'loading'],
  ])('%s', (_case, before, askedAgain, after) => {
    const { result, rerender } = renderPictureLoad();
    act(() => {
      if (before === 'loaded') result.current.loaded();
      if (before === 'failed') result.current.failed();
    });
    expect(result.current.status).toBe(before);
    const attempt = result.current.attempt;

    rerender({ reconnections: 1 });
    expect(result.current.status).toBe(after);
    expect(result.current.attempt !== attempt).toBe(askedAgain);
  });

  it('loads a picture that failed again each time, not only the first', () => {
    const { result, rerender } = renderPictureLoad();
    act(() => result.current.failed());
    rerender({ reconnections: 1 });
    act(() => result.current.failed());
    rerender({ reconnections: 2 });
    expect(result.current).toMatchObject({ status: 'loading', attempt: 2 });
  });
});
