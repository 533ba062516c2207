/*
 * Runs the in-memory file store through writing, copying, listing, reading, deleting and wrapping
 * bytes for upload, including paths that hold nothing. Each test builds its own store, so no files
 * carry over.
 */
import { MEMORY_DOCUMENTS, MemoryFiles } from '../memory_files';

describe('MemoryFiles (the browser and test file system)', () => {
  it('lists only the files directly in a folder, copies and deletes them', async () => {
    const files = new MemoryFiles();
    files.write('memory://cache/picture.jpg', Uint8Array.of(1, 2, 3));
    await files.copyFile('memory://cache/picture.jpg', `${MEMORY_DOCUMENTS}/selfie.jpg`);
    files.write(`${MEMORY_DOCUMENTS}/inner/other.jpg`, Uint8Array.of(9));
    expect(await files.listFiles(MEMORY_DOCUMENTS)).toEqual(['selfie.jpg']);
    // Bytes 1, 2, 3 split into the six-bit values 0, 16, 8, 3, which Base64 writes as A, Q, I, D.
    expect(await files.readAsBase64(`${MEMORY_DOCUMENTS}/selfie.jpg`)).toBe('AQID');
    await files.deleteFile(`${MEMORY_DOCUMENTS}/selfie.jpg`);
    // The second delete finds no file and must still resolve.
    await files.deleteFile(`${MEMORY_DOCUMENTS}/selfie.jpg`);
    expect(await files.listFiles(MEMORY_DOCUMENTS)).toEqual([]);
  });

  it('gives uploads a JPEG Blob of the bytes, and fails for a missing file', async () => {
    const files = new MemoryFiles();
    files.write(`${MEMORY_DOCUMENTS}/face_verification_1.jpg`, Uint8Array.of(0xff, 0xd8));
    const blob = await files.uploadable({ path: `${MEMORY_DOCUMENTS}/face_verification_1.jpg` });
    expect(blob.type).toBe('image/jpeg');
    expect(blob.size).toBe(2);
    await expect(files.uploadable({ path: 'memory://nowhere.jpg' })).rejects.toThrow('No file');
    await expect(files.copyFile('memory://nowhere.jpg', 'memory://x.jpg')).rejects.toThrow();
  });
});
