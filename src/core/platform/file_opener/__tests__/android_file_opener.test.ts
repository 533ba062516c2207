/*
 * Checks the phone's file opener against mocked Expo modules: bare paths become file URIs, those
 * become content URIs for a view intent, and sharing takes over when the intent fails. Before each
 * test the content look-up, the launch and the sharing are all set to succeed, so a test overrides
 * just the step it is about.
 */
import { getContentUriAsync } from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';

import type * as AndroidFileOpener from '../file_opener_impl';

jest.mock('expo-file-system/legacy', () => ({ getContentUriAsync: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

// The phone's implementation itself, not the stand-in the tests get for platform code.
const { createFileOpener, fileUriOf } =
  jest.requireActual<typeof AndroidFileOpener>('../file_opener_impl.ts');

const contentUri = jest.mocked(getContentUriAsync);
const startActivity = jest.mocked(IntentLauncher.startActivityAsync);
const share = jest.mocked(Sharing.shareAsync);

describe('the phone file opener', () => {
  beforeEach(() => {
    // Clearing forgets the recorded calls but keeps implementations, so the "not called" checks
    // below see their own test alone.
    jest.clearAllMocks();
    contentUri.mockImplementation((uri) => Promise.resolve(uri.replace('file://', 'content://x')));
    startActivity.mockResolvedValue({ resultCode: 0 });
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    share.mockResolvedValue(undefined);
  });

  it.each([
    ['/data/cache/report.pdf', 'file:///data/cache/report.pdf'],
    ['file:///data/cache/report.pdf', 'file:///data/cache/report.pdf'],
    ['content://media/1', 'content://media/1'],
  ])('reads the path %s as %s', (path, uri) => {
    expect(fileUriOf(path)).toBe(uri);
  });

  it('opens a downloaded file in a viewer that may read it', async () => {
    await createFileOpener().openFile('/data/cache/report.pdf');
    expect(contentUri).toHaveBeenCalledWith('file:///data/cache/report.pdf');
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://x/data/cache/report.pdf',
      flags: 1,
    });
    expect(share).not.toHaveBeenCalled();
  });

  it('offers the file to other apps when none can view it', async () => {
    // The opener swallows this rejection and then shares the file URI, not the content URI it
    // built for the viewer.
    startActivity.mockRejectedValueOnce(new Error('no activity found'));
    await createFileOpener().openFile('file:///data/cache/sheet.xlsb');
    expect(share).toHaveBeenCalledWith('file:///data/cache/sheet.xlsb');
  });

  it('opens nothing for an empty path', async () => {
    await createFileOpener().openFile('');
    expect(startActivity).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });
});
