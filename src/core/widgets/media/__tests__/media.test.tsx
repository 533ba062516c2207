/*
 * Checks how files are sorted by address, shown, opened, removed and picked in the media widgets.
 * The widgets are rendered in a frame that also hosts the overlay, so dialogs and sheets opened
 * through `AppOverlay` can be found on the screen. Platform services are reached through fakes: a
 * test queues results on a fake picker, presses a control, then reads the requests or opened files
 * the fake recorded. The overlay is shared by all tests here, which is why it is emptied after
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { documentPickerService } from '@/core/platform/document_picker/document_picker';
import { type FakeDocumentPicker } from '@/core/platform/document_picker/fake_document_picker';
import { type FakeFileDownload } from '@/core/platform/file_download/fake_file_download';
import { fileDownloadService } from '@/core/platform/file_download/file_download';
import { type FakeFileOpener } from '@/core/platform/file_opener/fake_file_opener';
import { fileOpenerService } from '@/core/platform/file_opener/file_opener';
import { type FakeImagePicker } from '@/core/platform/image_picker/fake_image_picker';
import { ImageSource, imagePickerService } from '@/core/platform/image_picker/image_picker';

import { AppOverlay } from '../../overlay/app_overlay';
import { inFrameWithOverlay } from '../../testing/in_frame';
import { chooseImageBottomSheet } from '../choose_image_bottom_sheet';
import { ListOfAttachments } from '../list_of_attachments';
import { MediaFile } from '../media_file';
import { MediaOperation } from '../media_operation';

/**
 * These are functions so that each use asks the service holder again instead of keeping an
 * instance from module load. The cast only opens up the fake's own members, such as `results` and
 * `requests`; it checks nothing at run time.
 */
const imagePicker = () => imagePickerService.get() as FakeImagePicker;
const documentPicker = () => documentPickerService.get() as FakeDocumentPicker;
const fileOpener = () => fileOpenerService.get() as FakeFileOpener;

afterEach(() => {
  // Entries live outside the rendered tree, so a sheet left open by one test would still be there
  // in the next. The removal test counts entries and expects none, so a leftover would break it.
  // `act` lets mounted components settle after the dismissals.
  act(() => AppOverlay.snapshot().entries.forEach((entry) => entry.dismiss()));
});

describe('MediaOperation', () => {
  type Kind = 'pdf' | 'excel' | 'powerPoint' | 'video' | 'image' | 'none';
  // The first check that matches wins. An address accepted by two checks is reported under the
  // earlier one, so the table below does not reveal an overlap.
  const kindOf = (address: string): Kind => {
    if (MediaOperation.isPdf(address)) return 'pdf';
    if (MediaOperation.isExcel(address)) return 'excel';
    if (MediaOperation.isPowerPoint(address)) return 'powerPoint';
    if (MediaOperation.isVideo(address)) return 'video';
    if (MediaOperation.isImage(address)) return 'image';
    return 'none';
  };

  // The rows cover what surrounds an extension: upper case, a query, a fragment, and a dot inside
  // the query (`?v=1.2`) that must not be taken for one. The last ones have no usable extension: a
  // name that is only `.png`, a dot in a folder name, and the empty address. The types doc, docx
  // and ppt belong to no kind.
  it.each<[string, Kind]>([
    ['https://files.velmo.app/report.pdf', 'pdf'],
    ['https://files.velmo.app/report.PDF', 'pdf'],
    ['https://files.velmo.app/clip.mov?sig=abc', 'video'],
    ['https://files.velmo.app/a.jpg?token=1', 'image'],
    ['https://files.velmo.app/a.jpg?v=1.2', 'image'],
    ['https://files.velmo.app/a.JPEG#top', 'image'],
    ['file:///data/cache/sheet.xlsx', 'excel'],
    ['https://files.velmo.app/deck.pptx', 'powerPoint'],
    ['https://files.velmo.app/letter.doc', 'none'],
    ['https://files.velmo.app/letter.docx', 'none'],
    ['https://files.velmo.app/slides.ppt', 'none'],
    ['https://files.velmo.app/.png', 'none'],
    ['https://files.velmo.app/v1.2/readme', 'none'],
    ['', 'none'],
  ])('sorts %s as %s', (address, kind) => {
    expect(kindOf(address)).toBe(kind);
  });

  it('lists all 36 extensions, pdf first and images last, in a new list each time', () => {
    const all = MediaOperation.getAllMediaTypes();
    expect(all).toHaveLength(36);
    expect(all.slice(0, 3)).toEqual(['pdf', 'doc', 'xlsx']);
    expect(all.slice(-4)).toEqual(['jpg', 'jpeg', 'png', 'gif']);
    // Changes the returned list on purpose. If the method handed out one shared array, the next
    // call would return 35 entries.
    all.pop();
    expect(MediaOperation.getAllMediaTypes()).toHaveLength(36);
  });
});

describe('MediaFile', () => {
  // The second column is a test id. Known document and video kinds use their asset path as the id,
  // while doc, which has no kind, gets the generic thumbnail and an image its own one.
  it.each([
    ['https://files.velmo.app/report.pdf', 'assets/images/png/pdf.png'],
    ['https://files.velmo.app/report.PDF', 'assets/images/png/pdf.png'],
    ['https://files.velmo.app/clip.mov?sig=abc', 'assets/images/svg/video.svg'],
    ['https://files.velmo.app/letter.doc', 'media-thumbnail-generic'],
    ['https://files.velmo.app/photo.png', 'media-thumbnail-image'],
  ])('shows %s with the thumbnail %s', (address, thumbnail) => {
    inFrameWithOverlay(<MediaFile filePath={address} onRemove={() => {}} />);
    expect(screen.getByTestId(thumbnail)).toBeTruthy();
  });

  it('opens the file from the tile and offers removal only when asked', async () => {
    const onRemove = jest.fn();
    const { rerender } = inFrameWithOverlay(
      <MediaFile filePath="https://files.velmo.app/report.pdf" onRemove={onRemove} />,
    );
    // `showRemove` is left out of this first render, so the check covers the default of the tile
    // form.
    expect(screen.queryByTestId('media-file-remove')).toBeNull();
    fireEvent.press(screen.getByTestId('media-file-open'));
    // The address is remote, so opening goes through a download first and the opener is reached
    // only later; hence the wait. The opened path is the downloaded copy, not the address.
    await waitFor(() => expect(fileOpener().openedFiles).toEqual(['/cache/report.pdf']));
    rerender(
      <MediaFile filePath="https://files.velmo.app/report.pdf" onRemove={onRemove} showRemove />,
    );
    fireEvent.press(screen.getByTestId('media-file-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('downloads an uploaded file before it opens it, and opens a local one where it lies', async () => {
    const { rerender } = inFrameWithOverlay(
      <MediaFile filePath="https://files.velmo.app/site/report.pdf" onRemove={() => {}} />,
    );
    fireEvent.press(screen.getByTestId('media-file-open'));
    await waitFor(() => expect(fileOpener().openedFiles).toEqual(['/cache/report.pdf']));
    // The file name is the last segment of the address; the `site` folder is dropped.
    expect((fileDownloadService.get() as FakeFileDownload).requests).toEqual([
      { url: 'https://files.velmo.app/site/report.pdf', fileName: 'report.pdf' },
    ]);
    rerender(<MediaFile filePath="file:///cache/photo.jpg" onRemove={() => {}} />);
    fireEvent.press(screen.getByTestId('media-file-open'));
    await waitFor(() => expect(fileOpener().openedFiles).toHaveLength(2));
    expect(fileOpener().openedFiles[1]).toBe('file:///cache/photo.jpg');
  });

  it('names the file in the row layout and always offers delete there', () => {
    const onRemove = jest.fn();
    // `showRemove` is not passed, yet the delete button must be there: the row layout does not
    // depend on that flag.
    inFrameWithOverlay(
      <MediaFile filePath="file:///cache/site/notes.pdf" onRemove={onRemove} rowLayout />,
    );
    expect(screen.getByText('notes.pdf')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-file-delete'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('media-file-view'));
    // There is no wait after the press, so a local file has to reach the opener within the press
    // itself.
    expect(fileOpener().openedFiles).toEqual(['file:///cache/site/notes.pdf']);
  });
});

describe('ListOfAttachments', () => {
  const attachments = [
    { file: 'https://files.velmo.app/a.pdf' },
    { file: 'https://files.velmo.app/b.png' },
  ];

  it('shows nothing for no attachments', () => {
    inFrameWithOverlay(<ListOfAttachments attachments={[]} canRemove isVertical />);
    expect(screen.getByTestId('list-of-attachments-empty')).toBeTruthy();
    expect(screen.queryByTestId('attachment-0')).toBeNull();
  });

  it('shows one row and no gap for a single attachment in the vertical form', () => {
    inFrameWithOverlay(
      <ListOfAttachments attachments={attachments.slice(0, 1)} canRemove isVertical />,
    );
    // A gap is drawn only before the second and later items, so exactly one child means the row
    // stands alone.
    expect(screen.getByTestId('list-of-attachments').children).toHaveLength(1);
  });

  it('shows tiles without a remove button in the read-only strip', () => {
    inFrameWithOverlay(
      <ListOfAttachments attachments={attachments} canRemove={false} isVertical={false} />,
    );
    // Finding the second tile proves that the strip was drawn, so the missing remove button below
    // is not just the result of an empty screen.
    expect(screen.getByTestId('attachment-1')).toBeTruthy();
    expect(screen.queryByTestId('attachment-0-remove')).toBeNull();
  });

  it.each([
    [AppLanguage.english, 'Delete Attachment', 'Yes'],
    [AppLanguage.arabic, 'حذف المرفق', 'نعم'],
  ])(
    'asks in %s and removes the index only after the dialog closes on yes',
    (language, title, yes) => {
      const closedBeforeRemove: boolean[] = [];
      // The order can be seen only from inside the callback: once the press has returned, the
      // dialog is closed either way. Each call notes whether the overlay was already empty, so
      // `[true]` means one call, made after closing.
      const onRemove = jest.fn(() => {
        closedBeforeRemove.push(AppOverlay.snapshot().entries.length === 0);
      });
      inFrameWithOverlay(
        <ListOfAttachments attachments={attachments} canRemove isVertical onRemove={onRemove} />,
        language,
      );
      fireEvent.press(screen.getByTestId('attachment-1-delete'));
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByText(yes));
      expect(onRemove).toHaveBeenCalledWith(1);
      expect(closedBeforeRemove).toEqual([true]);
      expect(screen.queryByText(title)).toBeNull();
    },
  );

  it('only closes the dialog on the second button, and on yes without a callback', () => {
    const onRemove = jest.fn();
    const { rerender } = inFrameWithOverlay(
      <ListOfAttachments attachments={attachments} canRemove isVertical onRemove={onRemove} />,
    );
    fireEvent.press(screen.getByTestId('attachment-0-delete'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Delete Attachment')).toBeNull();
    // Renders the same list without `onRemove`, so "Yes" has nothing to call and must still close
    // the dialog.
    rerender(<ListOfAttachments attachments={attachments} canRemove isVertical />);
    fireEvent.press(screen.getByTestId('attachment-0-delete'));
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.queryByText('Delete Attachment')).toBeNull();
    // Covers the "Cancel" press, the only one made while the callback was attached.
    expect(onRemove).not.toHaveBeenCalled();
  });
});

describe('chooseImageBottomSheet', () => {
  // Renders an empty frame just to host the overlay, then opens the sheet from outside any
  // component, which is why the call is wrapped in `act`. Returns the mock that receives the
  // picked file.
  function openChooser(language = AppLanguage.english) {
    const onPicked = jest.fn();
    inFrameWithOverlay(<></>, language);
    act(() => {
      chooseImageBottomSheet(onPicked);
    });
    return onPicked;
  }

  it('offers Camera, File and Gallery in both languages', () => {
    openChooser(AppLanguage.arabic);
    expect(screen.getByText('رجاء قم باختيار نوع الملف')).toBeTruthy();
    // The gallery caption is expected as "Gallery" under Arabic too.
    ['كميرا', 'ملف', 'Gallery'].forEach((caption) =>
      expect(screen.getByText(caption)).toBeTruthy(),
    );
  });

  it('stays open when the camera is cancelled, and hands over one photo before closing', async () => {
    const onPicked = openChooser();
    // Results are used up in order, one for each press: undefined stands for a cancelled camera,
    // then comes the photo.
    imagePicker().results.push(undefined, { path: 'file:///cache/photo.jpg' });
    fireEvent.press(screen.getByTestId('choose-camera'));
    // Lets the pending pick finish. Without it the checks below would pass simply because nothing
    // had happened yet.
    await act(async () => {});
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.getByTestId('choose-image-bottom-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choose-camera'));
    await waitFor(() => expect(screen.queryByTestId('choose-image-bottom-sheet')).toBeNull());
    expect(onPicked.mock.calls).toEqual([[{ path: 'file:///cache/photo.jpg' }]]);
    expect(imagePicker().requests).toEqual([ImageSource.camera, ImageSource.camera]);
  });

  // The two rows take different ways out of the chooser: the error ends in its `catch`, the empty
  // path in the check after it.
  it.each([
    ['a failed pick', new Error('permission refused')],
    ['a document without a path', { path: '' }],
  ])('stays open after %s', async (_name, result) => {
    const onPicked = openChooser();
    documentPicker().results.push(result);
    fireEvent.press(screen.getByTestId('choose-file'));
    await act(async () => {});
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.getByTestId('choose-image-bottom-sheet')).toBeTruthy();
  });

  it('picks a document among the media types and a gallery image from the gallery', async () => {
    const onPicked = openChooser();
    documentPicker().results.push({ path: 'file:///cache/letter.doc', name: 'letter.doc' });
    fireEvent.press(screen.getByTestId('choose-file'));
    await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    // One request, holding the full list of extensions as its argument.
    expect(documentPicker().requests).toEqual([MediaOperation.getAllMediaTypes()]);

    // Opens a second chooser with its own mock, so the count of the document pick does not mix
    // with this one.
    const fromGallery = openChooser();
    imagePicker().results.push({ path: 'file:///cache/g.png' });
    fireEvent.press(screen.getByTestId('choose-gallery'));
    await waitFor(() => expect(fromGallery).toHaveBeenCalledTimes(1));
    expect(imagePicker().requests).toEqual([ImageSource.gallery]);
  });

  it('keeps open on a tap above the panel', () => {
    openChooser();
    // The area above belongs to the sheet and has no press handler, so the tap ends there.
    fireEvent.press(screen.getByTestId('choose-image-above'));
    expect(screen.getByTestId('choose-image-bottom-sheet')).toBeTruthy();
  });
});
