import type { Locator } from 'playwright-core';

// Runs in the page as written: the test build's transforms do not reach a text.
const COUNT_WHITE_IN_PAGE = `(function (data) {
  return new Promise(function (resolve, reject) {
    var image = new Image();
    image.onload = function () {
      var canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      var context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      var pixels = context.getImageData(0, 0, image.width, image.height).data;
      var white = 0;
      for (var at = 0; at < pixels.length; at += 4)
        if (pixels[at] > 220 && pixels[at + 1] > 220 && pixels[at + 2] > 220) white += 1;
      resolve(white);
    };
    image.onerror = reject;
    image.src = 'data:image/png;base64,' + data;
  });
})`;

/** How many pixels of what an element draws are near white (every channel above 220). */
export async function whitePixelsOf(element: Locator): Promise<number> {
  const picture = (await element.screenshot()).toString('base64');
  return element.page().evaluate<number>(`${COUNT_WHITE_IN_PAGE}(${JSON.stringify(picture)})`);
}
