/*
 * Checks how the address of a 1x file becomes that of the file nearest a pixel ratio, and which
 * sources pass through untouched. Plain objects stand in for pictures, so no file is read.
 */
import { forDensity, scaleFor } from '../density';

const web = { uri: '/assets/images/star.0123abcd.png', width: 20, height: 20 };

describe('pictures at the screen density on the web build', () => {
  test.each([
    [1, '/assets/images/star.0123abcd.png'],
    [1.4, '/assets/images/star.0123abcd.png'],
    [2, '/assets/images/star.0123abcd@2x.png'],
    // A Pixel 7 reports 2.625: the 3x file is the nearer.
    [2.625, '/assets/images/star.0123abcd@3x.png'],
    [3.5, '/assets/images/star.0123abcd@3x.png'],
  ])('at a pixel ratio of %d the address is %s, drawn at its 1x size', (ratio, uri) => {
    // Only the uri may change: a copy that also scaled width and height would be drawn larger on
    // dense screens.
    expect(forDensity(web, ratio)).toEqual({ uri, width: 20, height: 20 });
  });

  test("takes the app's own JPEGs to their density as well", () => {
    const photo = { uri: '/assets/images/homeBg.0123abcd.jpg', width: 390, height: 844 };
    expect(forDensity(photo, 2.625)).toEqual({
      ...photo,
      uri: '/assets/images/homeBg.0123abcd@3x.jpg',
    });
  });

  test('leaves alone what is not the address of a 1x picture', () => {
    const phone = 17; // Metro's asset id on the phone
    const scaled = { uri: '/assets/images/star@2x.png' };
    const remote = { uri: 'https://example.test/photo.jpg' };
    const otherHost = { uri: '//example.test/photo.jpg' };
    const scaledJpeg = { uri: '/assets/images/homeBg@3x.jpg' };
    for (const source of [phone, scaled, remote, otherHost, scaledJpeg, [web]]) {
      expect(forDensity(source, 3)).toBe(source);
    }
  });

  test('rounds a ratio to the nearest drawn scale', () => {
    // Ratios outside the drawn range end at its edges: 0.75 gives 1 and 4 gives 3.
    expect([0.75, 1.49, 1.51, 2.49, 2.51, 4].map(scaleFor)).toEqual([1, 1, 2, 2, 3, 3]);
  });
});
