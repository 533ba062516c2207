/*
 * Runs the browser picker against a mocked expo-document-picker, so no chooser opens. The table
 * feeds in one answer per row and compares the mapped result; the last test looks at the options
 * the picker passes on.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import { createDocumentPicker } from '../document_picker_impl.web';

// Jest hoists this call above the imports, so the picker under test already receives the mock.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocumentAsync = jest.mocked(ExpoDocumentPicker.getDocumentAsync);

/**
 * The `lastModified` here is absent from the expected row: the picker copies only address, name
 * and MIME type.
 */
function picked(uri: string): ExpoDocumentPicker.DocumentPickerResult {
  return {
    canceled: false,
    assets: [{ uri, name: 'report.pdf', mimeType: 'application/pdf', lastModified: 0 }],
  };
}

describe('the browser document picker', () => {
  it.each<[string, ExpoDocumentPicker.DocumentPickerResult, unknown]>([
    [
      'a chosen file by its blob address',
      picked('blob:velmo/1'),
      { path: 'blob:velmo/1', name: 'report.pdf', mimeType: 'application/pdf' },
    ],
    ['a file without an address as no pick', picked(''), undefined],
    ['a cancelled chooser as no pick', { canceled: true, assets: null }, undefined],
    ['an empty answer as no pick', { canceled: false, assets: [] }, undefined],
  ])('gives %s', async (_, result, expected) => {
    getDocumentAsync.mockResolvedValueOnce(result);
    await expect(createDocumentPicker().pickDocument(['pdf', 'doc'])).resolves.toEqual(expected);
  });

  it('offers one file of the allowed extensions without reading its bytes', async () => {
    getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await createDocumentPicker().pickDocument(['pdf', 'doc', 'jpg', 'jpeg']);
    // The rows above use the same mock, so only the latest call counts.
    expect(getDocumentAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: ['.pdf', '.doc', '.jpg', '.jpeg'],
        multiple: false,
        base64: false,
      }),
    );
  });
});
