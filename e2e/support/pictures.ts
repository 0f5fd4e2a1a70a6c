/**
 * Compares two screenshots pixel by pixel, in a blank page of the same browser (which decodes
 * the pictures), so that a test can say two pages show the same picture in the same place.
 */
import type { Browser } from 'playwright-core';

export type PictureDifference = {
  sameSize: boolean;
  /** Pixels that are not (nearly) white in each picture: what is drawn. */
  inkA: number;
  inkB: number;
  /** Pixels whose colour differs by more than antialiasing does. */
  differing: number;
};

export async function comparePictures(
  browser: Browser,
  a: Buffer,
  b: Buffer,
): Promise<PictureDifference> {
  const page = await browser.newPage();
  try {
    // Plain promises and no destructuring in the page's function: the test's compiler would
    // turn them into helpers that live outside it.
    return await page.evaluate(
      (sources) => {
        const load = (source: string) =>
          new Promise<HTMLImageElement>((resolve, reject) => {
            const image = new Image();
            image.onload = () => resolve(image);
            image.onerror = () => reject(new Error('a screenshot did not decode'));
            image.src = source;
          });
        const pixels = (image: HTMLImageElement) => {
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height).data;
        };
        const ink = (data: Uint8ClampedArray, at: number) =>
          Math.max(255 - data[at], 255 - data[at + 1], 255 - data[at + 2]) > 32;
        return Promise.all(sources.map(load)).then((images) => {
          const imageA = images[0];
          const imageB = images[1];
          const sameSize = imageA.width === imageB.width && imageA.height === imageB.height;
          if (!sameSize) return { sameSize, inkA: 0, inkB: 0, differing: 0 };
          const pixelsA = pixels(imageA);
          const pixelsB = pixels(imageB);
          let inkA = 0;
          let inkB = 0;
          let differing = 0;
          for (let at = 0; at < pixelsA.length; at += 4) {
            if (ink(pixelsA, at)) inkA += 1;
            if (ink(pixelsB, at)) inkB += 1;
            const difference = Math.max(
              Math.abs(pixelsA[at] - pixelsB[at]),
              Math.abs(pixelsA[at + 1] - pixelsB[at + 1]),
              Math.abs(pixelsA[at + 2] - pixelsB[at + 2]),
            );
            if (difference > 64) differing += 1;
          }
          return { sameSize, inkA, inkB, differing };
        });
      },
      [
        `data:image/png;base64,${a.toString('base64')}`,
        `data:image/png;base64,${b.toString('base64')}`,
      ],
    );
  } finally {
    await page.close();
  }
}
