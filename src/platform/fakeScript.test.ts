/*
 * Drives `FakeScript` through one small helper that runs a method with its own name as the
 * argument and 'ok' as the answer, so a different outcome comes from the script alone. Each test
 * builds its own script, since calls, failures, delays and holds live in the instance.
 */
import { FakeScript } from './fakeScript';

type Method = 'read' | 'write';

const answer = (script: FakeScript<Method>, method: Method = 'read') => script.run(method, [method], () => 'ok');

describe('test fake: FakeScript, the scripting under every fake', () => {
  it('uses queued failures once each, in order, then answers again', async () => {
    const script = new FakeScript<Method>();
    script.failNext('read', new Error('first'));
    script.failNext('read', new Error('second'));

    await expect(answer(script)).rejects.toThrow('first');
    await expect(answer(script, 'write')).resolves.toBe('ok');
    await expect(answer(script)).rejects.toThrow('second');
    await expect(answer(script)).resolves.toBe('ok');
    // The `write` call neither used up the second failure nor counts here; failed reads do count,
    // because a call is recorded before its failure is thrown.
    expect(script.callsTo('read')).toHaveLength(3);
  });

  it('keeps failing with failAlways until succeed', async () => {
    const script = new FakeScript<Method>();
    script.failAlways('read', new Error('down'));
    await expect(answer(script)).rejects.toThrow('down');
    await expect(answer(script)).rejects.toThrow('down');
    script.succeed('read');
    await expect(answer(script)).resolves.toBe('ok');
  });

  it('holds calls until released, recording them at once', async () => {
    const script = new FakeScript<Method>();
    const release = script.hold('read');
    let settled = false;
    const pending = answer(script).then(() => (settled = true));

    // Lets callbacks already queued run, so that `settled` is checked after they had their chance.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(script.calls).toEqual([{ method: 'read', args: ['read'] }]);
    release();
    await pending;
    expect(settled).toBe(true);
  });

  it('answers after the scripted delay', async () => {
    jest.useFakeTimers();
    try {
      const script = new FakeScript<Method>();
      script.delay('read', 1000);
      let settled = false;
      const pending = answer(script).then(() => (settled = true));

      // The timer starts as soon as `run` is called, so 999 ms leaves it pending and 1 more
      // completes the 1000.
      await jest.advanceTimersByTimeAsync(999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(settled).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
