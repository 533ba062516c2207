// File kinds by the extension of a file address. The query and fragment are not part of
// the name ("clip.mov?sig=a.b" is a video) and extensions compare in any case ("report.PDF"
// is a PDF).

const pdfExtensions = ['pdf'] as const;
const wordExtensions = ['doc'] as const;
const excelExtensions = [
  'xlsx',
  'xlsm',
  'xlsb',
  'xlt',
  'xlam',
  'xls',
  'xltx',
  'xltm',
  'xlw',
  'csv',
  'ods',
  'xml',
  'prn',
] as const;
const powerpointExtensions = ['pptx'] as const;
const videoExtensions = [
  'mp4',
  'avi',
  'mkv',
  'mov',
  'wmv',
  'flv',
  'webm',
  'mpeg',
  'mpg',
  '3gp',
  'm4v',
  'vob',
  'ogv',
  'rm',
  'swf',
  'asf',
] as const;
const imageExtensions = ['jpg', 'jpeg', 'png', 'gif'] as const;

/** The last path segment of an address, without its query or fragment. */
export function fileNameOf(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The lower-case extension of an address's file name; empty when it has none. */
export function extensionOf(address: string): string {
  const name = fileNameOf(address);
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return '';
  return name.slice(dot + 1).toLowerCase();
}

function isIn(list: readonly string[], address: string): boolean {
  const extension = extensionOf(address);
  return extension !== '' && list.includes(extension);
}

export const MediaOperation = {
  pdfExtensions,
  wordExtensions,
  excelExtensions,
  powerpointExtensions,
  videoExtensions,
  imageExtensions,

  /** All 36 extensions: pdf, word, excel, PowerPoint, video, image. */
  getAllMediaTypes(): string[] {
    return [
      ...pdfExtensions,
      ...wordExtensions,
      ...excelExtensions,
      ...powerpointExtensions,
      ...videoExtensions,
      ...imageExtensions,
    ];
  },

  isPdf: (address: string) => isIn(pdfExtensions, address),
  isExcel: (address: string) => isIn(excelExtensions, address),
  isPowerPoint: (address: string) => isIn(powerpointExtensions, address),
  isVideo: (address: string) => isIn(videoExtensions, address),
  isImage: (address: string) => isIn(imageExtensions, address),
};
