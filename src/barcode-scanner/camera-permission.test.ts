// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  BrowserCameraPermission,
  HostCameraPermission,
  allowsCamera,
  type CameraPermissionStatus,
} from './camera-permission';

/**
 * "throws" makes the query reject, while "missing" leaves out the whole permissions object;
 * `status` has a separate path for each.
 */
type QueryState = PermissionState | 'throws' | 'missing';

/** A browser's media surface: a permission state and what getUserMedia does. */
function aBrowser(state: QueryState, camera: 'opens' | string | 'missing' = 'opens') {
  const track = { stop: vi.fn() };
  // Shared by both fakes: a camera that opens sets it to "granted", so a later query reports the
  // new state.
  let current = state;
  const browser = {
    permissions:
      state === 'missing'
        ? undefined
        : {
            query: vi.fn(async () => {
              if (current === 'throws') throw new TypeError('camera is not a permission name');
              return { state: current } as PermissionStatus;
            }),
          },
    mediaDevices:
      camera === 'missing'
        ? undefined
        : {
            getUserMedia: vi.fn(async () => {
              // The `camera` argument doubles as the exception's name, which is all `request`
              // looks at to tell a refusal from a camera that cannot be opened.
              if (camera !== 'opens') throw new DOMException('no', camera);
              current = 'granted';
              return { getTracks: () => [track] } as unknown as MediaStream;
            }),
          },
  };
  return { permission: new BrowserCameraPermission(browser), track, browser };
}

describe('BrowserCameraPermission', () => {
  // The words shift by one: a browser still at "prompt" reads "denied", because asking may help,
  // and a browser's own "denied" reads "permanentlyDenied".
  it.each<[QueryState, CameraPermissionStatus]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['throws', 'denied'],
    ['missing', 'denied'],
  ])('reads the permission state %s as %s', async (state, status) => {
    expect(await aBrowser(state).permission.status()).toBe(status);
  });

  it('asks by opening the camera and closes it again at once', async () => {
    const { permission, track } = aBrowser('prompt');
    expect(await permission.request()).toBe('granted');
    expect(track.stop).toHaveBeenCalledTimes(1);
  });

  // NotAllowedError alone does not settle the answer: `request` then calls `status`, so the same
  // error gives "permanentlyDenied" from a denied state and "denied" from a prompt. NotFoundError
  // skips that second look, and "missing" leaves out mediaDevices, so `request` returns before
  // opening anything.
  it.each<[QueryState, string, CameraPermissionStatus]>([
    ['denied', 'NotAllowedError', 'permanentlyDenied'],
    ['prompt', 'NotAllowedError', 'denied'],
    ['prompt', 'NotFoundError', 'restricted'],
    ['prompt', 'missing', 'restricted'],
  ])('after a state %s and a camera failing with %s gives %s', async (state, camera, status) => {
    expect(await aBrowser(state, camera).permission.request()).toBe(status);
  });
});

describe('HostCameraPermission', () => {
  // The lookup is case sensitive, so "GRANTED" is an unknown word, and null fails the string check
  // before the lookup.
  it.each<[unknown, CameraPermissionStatus]>([
    ['limited', 'limited'],
    ['permanentlyDenied', 'permanentlyDenied'],
    ['GRANTED', 'restricted'],
    [null, 'restricted'],
  ])('reads the host answer %j as %s', async (answer, status) => {
    const ask = vi.fn(async () => answer);
    const permission = new HostCameraPermission(ask);
    expect(await permission.request()).toBe(status);
    expect(ask).toHaveBeenCalledWith('request');
  });

  it('reads a failed host call as restricted', async () => {
    // With no fallback passed, every error from the host ends as "restricted" without being
    // inspected.
    const permission = new HostCameraPermission(async () => {
      throw new Error('no plug-in');
    });
    expect(await permission.status()).toBe('restricted');
  });
});

it.each<[CameraPermissionStatus, boolean]>([
  ['granted', true],
  ['limited', true],
  ['provisional', true],
  ['denied', false],
  ['restricted', false],
  ['permanentlyDenied', false],
])('the camera may be used with %s: %s', (status, allowed) => {
  expect(allowsCamera(status)).toBe(allowed);
});
