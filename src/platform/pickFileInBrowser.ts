/**
 * Opens the browser's file chooser through a hidden file input; resolves
 * with the chosen file, or null when the chooser closes without one.
 */
export function pickFileInBrowser(accept: string, testId: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    input.setAttribute('data-testid', testId);
    // Both events end here, so the input leaves the page whether or not a file was chosen.
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    // An empty file list counts as no choice and gives null, as a cancel does.
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Gives the whole file as one base64 data address; a failed read rejects with the reader's own
 * error.
 */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('File could not be read'));
    reader.readAsDataURL(file);
  });
}

/**
 * Loads the picture to learn its natural size. A picture that cannot be loaded gives 0 by 0
 * instead of rejecting, so callers must allow for zero.
 */
export function imageSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = url;
  });
}
