/*
 * Opens the browser's file chooser through a hidden input and hands the chosen pictures on as
 * object addresses.
 */
import type { GalleryPhoto, ImageGallery } from './imageGallery.types';

/** The browser's chooser for several pictures; resolves with none when it closes without any. */
function chooseFiles(testId: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    input.setAttribute('data-testid', testId);
    // Either event ends the choice: the input leaves the page and the promise settles, with an
    // empty list on cancel.
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const imageGallery: ImageGallery = {
  kind: 'chooser',
  async choose(max) {
    const files = await chooseFiles('imageGallery.input');
    // The chooser has no upper limit: with `max` 3 and five files chosen, the first three are kept
    // and only they get addresses.
    return files.slice(0, max).map((file): GalleryPhoto => {
      const uri = URL.createObjectURL(file);
      return { file: uri, uri, exists: true, size: file.size };
    });
  },
};
