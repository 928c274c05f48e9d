/*
 * Checks that network failures are told by their class alone, and that the error classes keep
 * their name and cause.
 */
import { isNetworkFailure, SocketError, TimeoutError } from './errors';

describe('network failures', () => {
  // An error or a string that merely reads "SocketError" is not enough, nor is a TypeError about
  // the network.
  it.each([
    [new SocketError('lookup failed'), true],
    [new TimeoutError('too slow'), true],
    [new TypeError('Network request failed'), false],
    [new Error('SocketError'), false],
    ['SocketError', false],
    [undefined, false],
  ])('classifies %p as %p', (error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });

  it('keeps the class name and cause', () => {
    const cause = new Error('down');
    const error = new SocketError('lookup failed', { cause });
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('SocketError');
    expect(String(new TimeoutError('too slow'))).toBe('TimeoutError: too slow');
    expect(error.cause).toBe(cause);
  });
});
