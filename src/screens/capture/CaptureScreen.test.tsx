/*
 * Runs the whole capture screen against a local API server, with the camera, location, labeler,
 * file system and image library mocked. A shared setup puts each test in the state where a photo
 * passes and a submit succeeds; a test then changes one condition, drives the screen by its test
 * ids, and checks what is drawn and which requests the server recorded. The order matters: faults,
 * mocked answers and props have to be set before the step that reads them. The groups follow the
 * publisher's path: taking a photo, submitting it, and leaving with Back.
 */
import Geolocation from '@react-native-community/geolocation';
import { act, screen, waitFor } from '@testing-library/react-native';

import { useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { NodeBlob, NodeFormData } from '../../../local-api/testSupport';
import { startHarness, type Harness } from '../../test/localApiHarness';
import { glyphCircleColor, TOAST_VARIANTS } from '../../components/toaster/resolveToast';
import type { ToastVariant } from '../../components/toaster/types';
import { backDispatcher } from '../../platform/back';
import { modalAround } from '../../test/modalAround';
import { renderWithProviders } from '../../test/renderWithProviders';
import { makeRgba, mockFiles, mockSkia } from '../../test/testImages';
import {
  answerLookups,
  cameraMock,
  cameraPermission,
  dialogs,
  dialogTitles,
  labelsSeen,
  locationPermission,
  openReadyCapture,
  PHOTO_PATH,
  photosLandAt,
  PICKED,
  press,
  putPassingPhoto,
  startCamera,
} from '../../test/captureScreenSupport';
import { CaptureScreen, type CaptureScreenProps } from './CaptureScreen';

// Dialogs are recorded as calls, so a test can read their titles and texts without anything native
// opening.
jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn() }));
// The listeners live inside the factory because Jest lifts this call above the imports, where
// variables of the test module are not yet set. The app counts as being in the foreground
// throughout, and a return to it happens when a test asks for it.
jest.mock('../../platform/appState', () => {
  const listeners = new Set<() => void>();
  return {
    // Calls the listeners at once, as a real return to the foreground would.
    __returnToForeground: () => listeners.forEach((listener) => listener()),
    isAppInForeground: () => true,
    subscribeToForeground: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
});
// Both resolve to true, so the "unable to open settings" dialogs stay out of the recorded calls.
jest.mock('../../platform/links', () => ({
  openAppSettings: jest.fn(async () => true),
  openLocationSourceSettings: jest.fn(async () => true),
}));
// The stamped file, as the mocked file system holds it, is what reaches the local API.
jest.mock('../../api/endpoints/photoUpload/filePart', () => ({
  // Reads the bytes from the mocked file system by the part's uri and adds them as a Node blob, so
  // the server receives a real multipart body.
  appendFilePart: async (form: FormData, field: string, part: { uri: string; name: string }) => {
    const { NodeBlob: Blob } = jest.requireActual<{ NodeBlob: typeof NodeBlob }>(
      '../../../local-api/testSupport',
    );
    // Fetched through requireMock here because a mock factory may not refer to imports of the test
    // module.
    const files = jest.requireMock<{ __files: Map<string, { bytes: Uint8Array }> }>(
      'expo-file-system',
    ).__files;
    // An unknown uri gives an empty file part instead of an error at this point.
    const bytes = files.get(part.uri)?.bytes ?? new Uint8Array(0);
    form.append(
      field,
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
      part.name,
    );
  },
}));

// Node has no XMLHttpRequest: the upload goes out through its fetch here.
jest.mock('../../api/endpoints/photoUpload/uploadTransport', () =>
  jest.requireActual('../../test/fetchUploadTransport'),
);

const SUBMITTED = 'Submitted for review';

/**
 * Sends the app back to the foreground and waits until the screen has asked for a position. It
 * waits for the lookup to start, not for its answer, so callers wrap it in `act` to let the
 * outcome settle.
 */
async function returnToForeground(): Promise<void> {
  // Earlier lookups, such as the one on opening, are wiped first; otherwise the wait below would
  // be satisfied by them at once.
  jest.mocked(Geolocation.getCurrentPosition).mockClear();
  jest
    .requireMock<{ __returnToForeground: () => void }>('../../platform/appState')
    .__returnToForeground();
  await waitFor(() => expect(jest.mocked(Geolocation.getCurrentPosition)).toHaveBeenCalled());
}

/** The screen under a switch that closes it, as the shell does when the publisher leaves. */
function Closable(screenProps: CaptureScreenProps): React.JSX.Element {
  // Turning this false unmounts the screen while the providers around it, and their toasts, stay.
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <CaptureScreen {...screenProps} /> : null}
      <Pressable testID="probe.close" onPress={() => setShown(false)} />
    </>
  );
}

/** Runs the button's press handler twice before anything can render in between. */
function pressTwiceInOneFrame(testID: string): void {
  // The handler is taken from the props once, so both calls run the same closure. No render comes
  // in between to disable the button, which leaves the press guard as the thing under test.
  const { onPress } = screen.UNSAFE_getByProps({ testID }).props as { onPress: () => void };
  act(() => {
    onPress();
    onPress();
  });
}
const SUSPICIOUS = 'Suspicious photo detected';

/** The toast on screen: its variant (by its glyph's colour), title and message. */
async function expectToast(variant: ToastVariant, title: string, message: string): Promise<void> {
  // The toast comes after asynchronous work, so the title is awaited; once it is there, message
  // and glyph can be read directly.
  expect(await screen.findByTestId('toast.title')).toHaveTextContent(title);
  expect(screen.getByTestId('toast.message')).toHaveTextContent(message);
  // The variant has no text of its own, so the glyph's background is compared with the colour
  // worked out from that variant's accent. Flattening is needed because a style prop may be a
  // nested array.
  expect(StyleSheet.flatten(screen.getByTestId('toast.glyph').props.style)).toMatchObject({
    backgroundColor: glyphCircleColor(TOAST_VARIANTS[variant].accent),
  });
}

/**
 * One server serves all tests of the file; `beforeEach` resets it, so tests must not rely on data
 * left by an earlier one.
 */
let harness: Harness;
const originalFormData = globalThis.FormData;

beforeAll(async () => {
  harness = await startHarness();
  // The file parts above are Node blobs, so the form they are appended to has to be the matching
  // Node class. The original is put back in `afterAll`.
  globalThis.FormData = NodeFormData;
});
afterAll(async () => {
  globalThis.FormData = originalFormData;
  await harness.close();
});
// Builds the passing case: a clean server with a signed-in user, no stored files, working
// encoding, both permissions granted, a position that is found, no labels seen and photos landing
// at the default path.
beforeEach(async () => {
  await harness.reset();
  await harness.signIn();
  mockFiles().clear();
  // The flag sits on a shared mock, so a test that turned it on would otherwise make later stamps
  // fail too.
  mockSkia().state.failEncode = false;
  cameraPermission({ granted: true, canAskAgain: true });
  locationPermission(true);
  answerLookups('fix');
  labelsSeen([]);
  photosLandAt();
});

interface Recorded {
  readonly body: unknown;
}

/**
 * Asks the server which requests it received for a method and path. Counting there shows what
 * really went out, including repeated sends, rather than which client function was called.
 */
async function recorded(method: string, path: string): Promise<readonly Recorded[]> {
  const reply = await harness.server.control(
    'GET',
    `/requests?method=${method}&path=${encodeURIComponent(path)}`,
  );
  return reply.body as unknown as readonly Recorded[];
}

/**
 * Recorded paths carry the /v1 prefix, while the paths given to `harness.fault` and
 * `harness.server.call` below go without it.
 */
const uploads = (): Promise<readonly Recorded[]> => recorded('POST', '/v1/file-explorer/add');
const attaches = (): Promise<readonly Recorded[]> =>
  recorded('PUT', `/v1/pending-verification/upload/${PICKED.id}`);

/**
 * Goes from a ready camera to the open preview. The last line waits because the photo checks run
 * asynchronously before the sheet opens.
 */
async function openSheet(): Promise<void> {
  await openReadyCapture(harness.store, props);
  press('capture.captureButton');
  await screen.findByTestId('capture.previewSheet');
}

/**
 * Both are renewed before each test, so call counts start at zero. A test that needs other props
 * assigns them before `openSheet`, which reads the variable when it is called.
 */
let onBack = jest.fn();
let props: CaptureScreenProps = {};
beforeEach(() => {
  onBack = jest.fn();
  props = { campaignAssignment: PICKED, assignmentId: PICKED.id, onBack };
});

describe('a capture', () => {
  // Follows one photo through both of its views: closing the sheet keeps the photo and its stamp
  // on the screen, while Retake discards it and brings the camera back.
  it('accepts a fresh photo, opens the preview with its stamp, and keeps it under Retake until retaken', async () => {
    await openSheet();
    expect(screen.getByTestId('capture.previewSheet.stamp.coordinates')).toHaveTextContent(
      '12.9716° N, 77.5946° E',
    );
    expect(screen.getByTestId('capture.previewSheet.photo').props.source).toEqual({
      uri: PHOTO_PATH,
    });

    press('capture.previewSheet.closeButton');
    expect(screen.queryByTestId('capture.previewSheet')).toBeNull();
    expect(screen.getByTestId('capture.capturedPhoto')).toBeOnTheScreen();
    expect(screen.getByTestId('capture.stamp.timestamp')).not.toHaveTextContent(
      'Waiting for live location',
    );
    // The footer has one place for a button: with a photo kept, Preview takes the place of
    // Capture.
    expect(screen.queryByTestId('capture.captureButton')).toBeNull();

    // Retake sits in the sheet, so the sheet has to be opened again first.
    press('capture.previewButton');
    press('capture.retakeButton');
    expect(screen.queryByTestId('capture.previewSheet')).toBeNull();
    expect(screen.getByTestId('capture.camera')).toBeOnTheScreen();
    expect(screen.queryByTestId('capture.previewButton')).toBeNull();
  });

  // Each row spoils a single property of the photo or of what the labeler reports, and all must
  // end the same way. The first row stores 153599 bytes, which is 150 × 1024 − 1, so 153600 is the
  // smallest size its name allows.
  it.each<[string, () => void]>([
    [
      'a file one byte too small',
      () =>
        photosLandAt(PHOTO_PATH, (path) =>
          mockFiles().set(path, { bytes: new Uint8Array(153599), modificationTime: Date.now() }),
        ),
    ],
    [
      'a file 31 s old',
      () =>
        photosLandAt(PHOTO_PATH, (path) => {
          // Starts from a photo that passes and then moves its time back by 31000 ms, so age alone
          // can cause the refusal.
          putPassingPhoto(path);
          const entry = mockFiles().get(path);
          if (entry) {
            entry.modificationTime = Date.now() - 31000;
          }
        }),
    ],
    ['a screen the labeler sees', () => labelsSeen([{ text: ' Monitor ', confidence: 0.95 }])],
    [
      'a moiré pattern',
      () =>
        photosLandAt(PHOTO_PATH, (path) => {
          // Builds a checkerboard of single pixels: (0,0) has the even sum 0 and is black, (1,0)
          // has the odd sum 1 and is white. Direct neighbours therefore differ as strongly as they
          // can.
          const stripes = makeRgba(96, 96, (x, y) =>
            (x + y) % 2 === 0 ? [0, 0, 0] : [255, 255, 255],
          );
          const encoded = mockSkia().encodeTestImage(96, 96, stripes.buffer);
          // The encoded image is small, so it is placed at the start of a 160000-byte buffer. That
          // lies above the 153600 bytes of the size row, which keeps file size from being the
          // reason for the refusal.
          const bytes = new Uint8Array(160000);
          bytes.set(encoded, 0);
          mockFiles().set(path, { bytes, modificationTime: Date.now() });
        }),
    ],
  ])('refuses %s with an alert and keeps nothing', async (_case, arrange) => {
    // Must come before the screen opens and the button is pressed, since it decides what the
    // camera delivers or the labeler answers.
    arrange();
    await openReadyCapture(harness.store, props);
    press('capture.captureButton');
    // The platform's single default button: the dialog names none of its own.
    await waitFor(() =>
      expect(dialogs()).toEqual([
        {
          title: SUSPICIOUS,
          message:
            'This photo looks like it may be a screenshot, screen replay, or older image. Please take a fresh live photo of the ad space.',
        },
      ]),
    );
    // The dialog is raised before the handler's `finally` clears the verifying state, so the
    // overlay may still be there for a moment after the dialog was seen.
    await waitFor(() => expect(screen.queryByTestId('capture.verifyingOverlay')).toBeNull());
    expect(screen.queryByTestId('capture.previewSheet')).toBeNull();
    expect(screen.queryByTestId('capture.previewButton')).toBeNull();
    expect(screen.getByTestId('capture.camera')).toBeOnTheScreen();
    expect(screen.getByTestId('capture.captureButton')).toBeEnabled();
  });

  it('shows "Capture failed" when the camera cannot take the photo', async () => {
    // The rejection applies to one call, so the mock works again for later tests.
    cameraMock().takePicture.mockRejectedValueOnce(new Error('Camera is closed'));
    await openReadyCapture(harness.store, props);
    press('capture.captureButton');
    await waitFor(() => expect(dialogTitles()).toEqual(['Capture failed']));
    expect(screen.getByTestId('capture.captureButton')).toBeEnabled();
  });

  it('takes one photo for two presses in one frame', async () => {
    await openReadyCapture(harness.store, props);
    // The first call holds the guard until its photo and checks are done; the second has to be
    // dropped, not queued.
    pressTwiceInOneFrame('capture.captureButton');
    await screen.findByTestId('capture.previewSheet');
    expect(cameraMock().takePicture).toHaveBeenCalledTimes(1);
  });

  it('shows the verifying overlay while the checks run and disables the button', async () => {
    // Does nothing until the labeler is called; from then on it holds the function that completes
    // the labeling.
    let release: () => void = () => undefined;
    const { default: ImageLabeling } = jest.requireMock<{
      default: { label: jest.Mock };
    }>('@react-native-ml-kit/image-labeling');
    // Keeps the checks waiting at the labeler, so the overlay and the disabled button can be
    // examined without racing the pipeline.
    ImageLabeling.label.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve([]);
        }),
    );
    await openReadyCapture(harness.store, props);
    press('capture.captureButton');
    expect(await screen.findByTestId('capture.verifyingOverlay')).toHaveTextContent(
      /Checking that this is a fresh live capture/,
    );
    expect(screen.getByTestId('capture.captureButton')).toBeDisabled();
    expect(screen.getByTestId('capture.captureButton')).toHaveTextContent(/Verifying photo/);
    // Answers with no labels, which counts as a passing photo, so the flow goes on to the sheet.
    act(() => release());
    await screen.findByTestId('capture.previewSheet');
  });
});

describe('a submit', () => {
  // Checks the chain end to end: one upload, one attach that carries the uploaded address, and
  // that address in the record the server hands out afterwards.
  it('stamps, uploads once, attaches that url, shows the toast and leaves', async () => {
    await openSheet();
    press('capture.submitButton');
    await expectToast(
      'success',
      SUBMITTED,
      'Your ad space photo has been uploaded and submitted for review.',
    );
    expect(onBack).toHaveBeenCalledTimes(1);

    // The destructuring splits off the first upload, so an empty rest proves there was exactly
    // one.
    const [upload, ...moreUploads] = await uploads();
    expect(moreUploads).toEqual([]);
    expect(upload?.body).toMatchObject({
      fields: { name: expect.stringMatching(/^capture-\d+\.jpg$/), type: 'file' },
    });
    const attached = await attaches();
    expect(attached).toHaveLength(1);
    // Read back from the server with the signed-in user's token, so the test covers what was
    // stored and not just what was sent.
    const stored = await harness.server.call('GET', '/daily-verification', {
      token: harness.store.getState().auth.tokens?.accessToken,
    });
    const photoUrl = (attached[0]?.body as { photo: string[] }).photo[0];
    expect(photoUrl).toMatch(/^http/);
    expect(JSON.stringify(stored.body)).toContain(photoUrl);
    // The file that went up is the stamped one, not the camera's.
    const stampedBand = mockSkia().images.find((image) => image.kind === 'built');
    expect(stampedBand?.encoded).toEqual([{ format: 3, quality: 92 }]);
  });

  // With nowhere to go back to, success closes the sheet but leaves the photo in place.
  it('stays on the photo with its preview button after a submit without onBack', async () => {
    props = { campaignAssignment: PICKED, assignmentId: PICKED.id };
    await openSheet();
    press('capture.submitButton');
    expect(await screen.findByText(SUBMITTED)).toBeOnTheScreen();
    expect(screen.queryByTestId('capture.previewSheet')).toBeNull();
    expect(screen.getByTestId('capture.capturedPhoto')).toBeOnTheScreen();
    expect(screen.getByTestId('capture.previewButton')).toBeOnTheScreen();
  });

  // The upload itself is answered, yet without an address there is nothing to attach, so the
  // submit has to stop between its two requests.
  it('ends in "Uploaded photo URL not found." and attaches nothing when the upload names no url', async () => {
    await harness.fault({ path: '/file-explorer/add', kind: 'upload-no-url' });
    await openSheet();
    press('capture.submitButton');
    await expectToast('error', 'Submission failed', 'Uploaded photo URL not found.');
    expect(await attaches()).toEqual([]);
    expect(onBack).not.toHaveBeenCalled();
    // The sheet and its enabled button must survive a failure, since they are how the publisher
    // tries again.
    expect(screen.getByTestId('capture.previewSheet')).toBeOnTheScreen();
    expect(screen.getByTestId('capture.submitButton')).toBeEnabled();
  });

  it('draws the toast of a failed upload inside the open sheet, not under it', async () => {
    await harness.fault({
      path: '/file-explorer/add',
      kind: 'status',
      status: 500,
      message: 'File store unavailable',
    });
    await openSheet();
    press('capture.submitButton');
    await expectToast('error', 'Submission failed', 'File store unavailable');
    // An open modal covers the screen beneath it, so a toast drawn outside would be there but
    // unseen. The check therefore looks for the visible modal around the card.
    expect(modalAround(screen.getByTestId('toast.card'))?.props.visible).toBe(true);
    expect(screen.getByTestId('capture.previewSheet')).toBeOnTheScreen();
  });

  // The fault applies once, so the first attach is refused and the second goes through. The retry
  // starts from the beginning, which gives two stamps, two uploads and two attaches for one photo.
  it('shows a refused attach in the toast, keeps the sheet, and stamps and uploads afresh on the next submit', async () => {
    await harness.fault({
      path: `/pending-verification/upload/${PICKED.id}`,
      kind: 'status',
      status: 422,
      message: 'Verification window closed',
      times: 1,
    });
    const stampedImages = (): number =>
      mockSkia().images.filter((image) => image.kind === 'built').length;
    // Measured as a difference because the shared setup does not empty the list of images, which
    // may hold some from earlier tests.
    const stampedBefore = stampedImages();
    await openSheet();
    press('capture.submitButton');
    await expectToast('error', 'Submission failed', 'Verification window closed');
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('capture.previewSheet')).toBeOnTheScreen();
    // The toast appears before `finally` ends the submitting state, so the button needs a moment
    // to become pressable again.
    await waitFor(() => expect(screen.getByTestId('capture.submitButton')).toBeEnabled());

    press('capture.submitButton');
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(await uploads()).toHaveLength(2);
    const attached = await attaches();
    expect(attached).toHaveLength(2);
    // The second attach carries the second upload's address, not the first one's.
    const urls = attached.map((request) => (request.body as { photo: string[] }).photo);
    expect(urls[0]).not.toEqual(urls[1]);
    expect(stampedImages()).toBe(stampedBefore + 2);
  });

  // Stamping comes before the upload, so a failed encoding must leave the server without any
  // request.
  it('shows the stamp failure in the toast and sends nothing', async () => {
    mockSkia().state.failEncode = true;
    await openSheet();
    press('capture.submitButton');
    await expectToast('error', 'Submission failed', 'The image could not be encoded as JPEG.');
    expect(await uploads()).toEqual([]);
  });

  it('uploads once for two presses, and ignores Back while it runs', async () => {
    // The 300 ms delay keeps the submit under way long enough to press Back and look at the
    // overlay.
    await harness.fault({ path: '/file-explorer/add', kind: 'delay', delayMs: 300 });
    await openSheet();
    pressTwiceInOneFrame('capture.submitButton');
    expect(await screen.findByTestId('capture.submittingOverlay')).toBeOnTheScreen();
    expect(screen.getByTestId('capture.submitButton')).toHaveTextContent(/Submitting\.\.\./);
    expect(screen.getByTestId('capture.retakeButton')).toBeDisabled();

    act(() => {
      backDispatcher.dispatch();
      // On web Escape also reaches the modal's own close request.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.getByTestId('capture.previewSheet')).toBeOnTheScreen();
    expect(onBack).not.toHaveBeenCalled();

    expect(await screen.findByText(SUBMITTED)).toBeOnTheScreen();
    expect(await uploads()).toHaveLength(1);
    // The single call is the one made by the finished submit; a Back press that got through would
    // have added another or come earlier.
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Unmounting does not cancel the submit: upload, attach and toast still happen, and just the
  // step that would move the shell is skipped.
  it('still shows the toast but calls no onBack when the screen closed during the submit', async () => {
    await harness.fault({ path: '/file-explorer/add', kind: 'delay', delayMs: 300 });
    // Rendered by hand instead of through `openSheet`, because the screen has to sit under the
    // switch that closes it.
    renderWithProviders(<Closable {...props} />, { store: harness.store });
    await screen.findByTestId('capture.camera');
    startCamera();
    await waitFor(() => expect(screen.getByTestId('capture.captureButton')).toBeEnabled());
    press('capture.captureButton');
    await screen.findByTestId('capture.previewSheet');
    press('capture.submitButton');
    await screen.findByTestId('capture.submittingOverlay');

    press('probe.close');
    expect(screen.queryByTestId('capture.screen')).toBeNull();
    expect(await screen.findByText(SUBMITTED)).toBeOnTheScreen();
    expect(await attaches()).toHaveLength(1);
    expect(onBack).not.toHaveBeenCalled();
  });

  // The photo keeps the position it was taken with, while the return to the foreground replaces
  // the live one with a failed lookup. The submit looks at the live one and refuses.
  it('asks for a live fix when the last refresh lost it, though the photo has its own', async () => {
    await openSheet();
    press('capture.previewSheet.closeButton');
    answerLookups({ code: 2 });
    await act(async () => returnToForeground());
    press('capture.previewButton');
    press('capture.submitButton');
    // Can be read straight after the press, since this check comes before the handler's first
    // await.
    expect(dialogTitles()).toContain('Location required');
    expect(await uploads()).toEqual([]);
  });

  it('refuses a submit without a pending verification id', async () => {
    // Both sources of the id are emptied. The photo can still be taken, because capturing needs an
    // assignment key and submitting needs this separate id.
    props = { campaignAssignment: { ...PICKED, id: '' }, assignmentId: '', onBack };
    await openSheet();
    press('capture.submitButton');
    expect(dialogTitles()).toEqual(['Assignment unavailable']);
  });
});

describe('Back', () => {
  // These buttons hold an icon and no text, so a screen reader depends on the label alone.
  it('names the icon-only buttons: the header back button and the sheet close button', async () => {
    await openSheet();
    expect(screen.getByTestId('capture.backButton')).toHaveAccessibleName('Back');
    expect(screen.getByTestId('capture.previewSheet.closeButton')).toHaveAccessibleName('Back');
  });

  it('leaves through the header back button once the sheet is closed', async () => {
    await openSheet();
    press('capture.previewSheet.closeButton');
    expect(onBack).not.toHaveBeenCalled();
    press('capture.backButton');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Back works in two levels: the first press closes the sheet, the next one leaves the screen.
  it('closes only the sheet while it is open, then leaves once', async () => {
    await openSheet();
    act(() => {
      backDispatcher.dispatch();
    });
    expect(screen.queryByTestId('capture.previewSheet')).toBeNull();
    expect(onBack).not.toHaveBeenCalled();

    // Both presses fall into one `act`, so no render separates them. The first returns true
    // because it was handled; the second returns false and does not call `onBack` again.
    act(() => {
      expect(backDispatcher.dispatch()).toBe(true);
      // A second press before the shell has moved on is left to the shell.
      expect(backDispatcher.dispatch()).toBe(false);
    });
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
