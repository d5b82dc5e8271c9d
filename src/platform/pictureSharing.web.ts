import { pictureFile, type SaveAnswer } from './pictureFile';

// How long a download's object URL is kept; the browser has read the picture long before.
const objectUrlLifetimeMs = 60_000;

function pictureAsFile(base64Img: string): File {
  const picture = pictureFile(base64Img);
  return new File([picture.bytes], picture.fileName, { type: picture.mimeType });
}

/** Starts the browser's download of `file`. */
function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), objectUrlLifetimeMs);
}

/** The Web Share API's share sheet where the browser can share files, else a download. */
export async function sharePicture(base64Img: string): Promise<void> {
  const file = pictureAsFile(base64Img);
  const shared = { files: [file] };
  if (!navigator.canShare?.(shared)) {
    download(file);
    return;
  }
  try {
    await navigator.share(shared);
  } catch (error) {
    // The user closed the sheet without sharing.
    if (error instanceof DOMException && error.name === 'AbortError') return;
    throw error;
  }
}

/** A browser has no photo library: the picture is downloaded, and a started download counts as saved. */
export async function savePictureToLibrary(base64Img: string): Promise<SaveAnswer> {
  download(pictureAsFile(base64Img));
  return { isSuccess: true };
}
