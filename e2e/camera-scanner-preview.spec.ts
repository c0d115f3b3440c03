// The scanner's live preview in the kit gallery, with Chromium playing the fake clip as its
// camera: the picture plays, the overlay is drawn, the clip's code is read, and closing the
// preview ends every track.
import { fakeCameraCode } from '../dev/camera/fake-camera-clip';
import { expect, kitTest as test } from './host';

// Init scripts run before a document's own scripts, so this must be registered before the gallery
// opens for the wrapper to be there at the first camera request.
test.beforeEach(async ({ context }) => {
  // Keeps every stream the page opens, so the test can see their tracks end.
  await context.addInitScript(() => {
    // Browsers leave mediaDevices undefined in insecure contexts, despite its type; such documents
    // are left unchanged.
    const media = navigator.mediaDevices as MediaDevices | undefined;
    if (media === undefined) return;
    // getUserMedia throws when called without its MediaDevices object as `this`, hence the bind.
    const open = media.getUserMedia.bind(media);
    const streams: MediaStream[] = [];
    (window as unknown as { openedStreams: MediaStream[] }).openedStreams = streams;
    media.getUserMedia = async (constraints) => {
      // A stream is recorded only once it has opened; a refusal passes to the page as usual and
      // adds nothing.
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
});

test('the live preview plays the camera, draws the overlay, reads the code and frees the camera', async ({
  host,
}) => {
  const gallery = await host.openKitGallery();
  const pane = gallery.locator(
    '[data-kit-part="VelmoraBarcodeScannerPreview"] [data-pane="light"]',
  );
  await pane.scrollIntoViewIfNeeded();
  await pane.getByRole('button', { name: 'Open camera' }).click();

  const preview = pane.locator('[data-scanner-preview]');
  await expect(preview).toHaveAttribute('data-camera', 'running');
  const video = preview.locator('video');
  // Reads all the values in one evaluate, so they describe the same moment. A readyState of 2 or
  // more means the current frame has data.
  const playing = () =>
    video.evaluate((v: HTMLVideoElement) => ({
      ready: v.readyState >= 2,
      time: v.currentTime,
      muted: v.muted,
      inline: v.playsInline,
      width: v.videoWidth,
      height: v.videoHeight,
    }));
  const first = await playing();
  expect(first).toMatchObject({ ready: true, muted: true, inline: true, width: 720, height: 1280 });
  // A first frame alone could be a still picture; a later currentTime proves that playback moves
  // on.
  await expect.poll(async () => (await playing()).time).toBeGreaterThan(first.time);

  await expect(preview.locator('[data-scan-overlay] [data-overlay-dim]')).toBeAttached();
  await expect(preview.locator('[data-overlay-line]')).toBeAttached();
  await expect(pane.getByTestId('last-code')).toHaveText(`Last code: ${fakeCameraCode()}`);
  await expect(pane.getByTestId('orientations')).toHaveText('Orientations: portraitUp');
  // The fake device has no torch: asking leaves it off.
  await pane.getByRole('button', { name: 'Torch' }).click();
  await expect(pane.getByTestId('torch-state')).toHaveText('Torch: off');

  await pane.getByRole('button', { name: 'Close camera' }).click();
  await expect(preview).toHaveCount(0);
  // Evaluated on the pane so that `window` is the gallery's frame, where the init script stored
  // the streams, and not the simulator page around it.
  const tracks = () =>
    pane.evaluate(() =>
      (window as unknown as { openedStreams: MediaStream[] }).openedStreams
        .flatMap((s) => s.getTracks())
        .map((t) => t.readyState),
    );
  await expect.poll(async () => (await tracks()).length).toBeGreaterThan(0);
  // The set folds any number of tracks into their distinct states: two ended tracks give just
  // "ended", while one still live adds a second entry and fails.
  expect(new Set(await tracks())).toEqual(new Set(['ended']));
  expect(host.consoleErrors()).toEqual([]);
});

test('the preview over the whole 390 × 800 frame', async ({ host }, testInfo) => {
  const gallery = await host.openKitGallery();
  const pane = gallery.locator(
    '[data-kit-part="VelmoraBarcodeScannerPreview"] [data-pane="light"]',
  );
  await pane.scrollIntoViewIfNeeded();
  await pane.getByRole('button', { name: 'Open over the frame' }).click();
  // Waiting for the code first means the camera is delivering frames before the preview is
  // measured and captured.
  await expect(pane.getByTestId('last-code')).toHaveText(`Last code: ${fakeCameraCode()}`);
  const box = await pane.locator('[data-scanner-preview]').boundingBox();
  // Only the width is compared; toMatchObject ignores the box's other fields.
  expect(box).toMatchObject({ width: 390 });
  // Taken of the whole module element, not just the pane, because the preview lies over the full
  // frame. Disabling animations stops CSS motion from changing the picture between runs.
  await host.page.locator('#module').screenshot({
    path: testInfo.outputPath('scanner-preview-390x800.png'),
    animations: 'disabled',
  });
});
